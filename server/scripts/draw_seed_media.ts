// Draws the seeded pictures (platform logos, avatars, notice photos, banners) as PNG files.
// Run once with `npx tsx server/scripts/draw_seed_media.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import { Resvg } from '@resvg/resvg-js'

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'seed_media')

/**
 * Renders the SVG at the given pixel width, with the height following its proportions: a 720 by
 * 300 banner at width 720 stays 720 by 300. Text is drawn with the machine's installed fonts, so
 * the same drawing can come out differently where DejaVu Sans is missing. An existing file is
 * overwritten.
 */
function save(path: string, svg: string, width: number): void {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true },
  })
    .render()
    .asPng()
  const target = join(OUT, path)
  // The path may name a subfolder such as platforms/, which is created on the first picture put
  // there.
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, png)
}

/**
 * The file name is also the picture's name under platforms/, so renaming an entry writes a new
 * file and leaves the old one in place. The mark goes into the SVG as it stands, so a character
 * such as & or < would have to be escaped.
 */
const LOGOS: [file: string, color: string, mark: string][] = [
  ['douyin', '#7948EA', '♪'],
  ['xiaohongshu', '#FC2845', 'R'],
  ['weibo', '#FF9933', 'W'],
  ['bilibili', '#5BADDD', 'B'],
  ['kuaishou', '#FF7705', 'K'],
  ['shipinhao', '#F3AE11', 'S'],
  ['guangguang', '#09070A', 'G'],
  ['tiktok', '#000000', 'T'],
  ['youtube', '#FF0000', '▶'],
  ['facebook', '#337FFF', 'f'],
  ['twitter', '#33CCFF', 't'],
]

for (const [file, color, mark] of LOGOS) {
  save(
    `platforms/${file}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">
      <rect width="96" height="96" rx="22" fill="${color}"/>
      <circle cx="74" cy="22" r="9" fill="#ffffff" opacity="0.25"/>
      <text x="48" y="64" font-family="DejaVu Sans" font-weight="bold" font-size="48" fill="#ffffff" text-anchor="middle">${mark}</text>
    </svg>`,
    96,
  )
}

/**
 * Shapes are painted in order, each over the last: background, shoulders, head, hair, eyes, mouth.
 * The shoulders are a circle centred below the canvas edge (178 with radius 62), so only its part
 * from y 116 down to 160 shows, and they share the hair's colour. The hair has to follow the head,
 * or the face would cover it.
 */
function avatar(file: string, background: string, skin: string, hair: string): void {
  save(
    `avatars/${file}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">
      <rect width="160" height="160" fill="${background}"/>
      <circle cx="80" cy="178" r="62" fill="${hair}" opacity="0.85"/>
      <circle cx="80" cy="70" r="36" fill="${skin}"/>
      <path d="M44 64 Q80 18 116 64 Q104 44 80 44 Q56 44 44 64 Z" fill="${hair}"/>
      <circle cx="67" cy="74" r="4" fill="#333"/><circle cx="93" cy="74" r="4" fill="#333"/>
      <path d="M68 90 Q80 100 92 90" stroke="#c0504d" stroke-width="4" fill="none" stroke-linecap="round"/>
    </svg>`,
    160,
  )
}
avatar('merchant_1', '#FFE3E8', '#F6D2B8', '#5B3A29')
avatar('merchant_2', '#E3F0FF', '#EBC8A8', '#222222')
avatar('merchant_3', '#FFF1D6', '#F3CFB0', '#8A4B2A')
avatar('blogger_1', '#E6F7F1', '#F8D9C0', '#3B2A20')

/**
 * Each shape is an SVG fragment in the coordinates of a 600 by 600 canvas. Parts without a fill of
 * their own take the accent from the group they are placed in; parts with one, such as the dark
 * bottle cap, keep it. The shapes end at y 430 or above, clear of the caption strip that starts at
 * 520.
 */
const PRODUCTS: [background: string, accent: string, shape: string][] = [
  [
    '#FDE2E4',
    '#E85D75',
    '<rect x="250" y="150" width="100" height="260" rx="30"/><rect x="270" y="110" width="60" height="50" rx="8" fill="#333"/>',
  ],
  [
    '#FFF3C4',
    '#F2A900',
    '<circle cx="300" cy="300" r="120"/><circle cx="300" cy="300" r="60" fill="#fff" opacity="0.6"/>',
  ],
  ['#E2F0CB', '#5C9E31', '<path d="M180 420 L300 140 L420 420 Z"/>'],
  [
    '#D7E3FC',
    '#3A6EA5',
    '<rect x="170" y="200" width="260" height="180" rx="24"/><circle cx="300" cy="290" r="55" fill="#fff" opacity="0.7"/>',
  ],
  [
    '#F1E3FF',
    '#8E5CC7',
    '<ellipse cx="300" cy="310" rx="150" ry="100"/><rect x="280" y="160" width="40" height="90" rx="10"/>',
  ],
  [
    '#FFE5D4',
    '#E07A3F',
    '<rect x="200" y="180" width="200" height="240" rx="16"/><rect x="220" y="150" width="160" height="40" rx="10" fill="#fff"/>',
  ],
  [
    '#D9F4F1',
    '#2A9D8F',
    '<circle cx="240" cy="300" r="80"/><circle cx="360" cy="300" r="80" opacity="0.7"/>',
  ],
  [
    '#FCE1F0',
    '#C2185B',
    '<path d="M300 430 C160 330 170 200 240 190 C280 185 300 220 300 240 C300 220 320 185 360 190 C430 200 440 330 300 430 Z"/>',
  ],
]

// The position in the list gives both the file name and the number in the caption: the first entry
// becomes notice_1.png with "NEW 1", the eighth notice_8.png. Inserting an entry anywhere but at
// the end therefore changes the picture behind every later name.
PRODUCTS.forEach(([background, accent, shape], i) => {
  save(
    `notices/notice_${i + 1}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600">
      <rect width="600" height="600" fill="${background}"/>
      <circle cx="520" cy="80" r="140" fill="#ffffff" opacity="0.35"/>
      <circle cx="60" cy="560" r="120" fill="${accent}" opacity="0.12"/>
      <g fill="${accent}">${shape}</g>
      <rect x="0" y="520" width="600" height="80" fill="#ffffff" opacity="0.55"/>
      <text x="300" y="572" font-family="DejaVu Sans" font-weight="bold" font-size="34" fill="${accent}" text-anchor="middle">VANTO · NEW ${i + 1}</text>
    </svg>`,
    600,
  )
})

/**
 * The gradient runs from the top left corner to the bottom right. Both colours return in the white
 * card, the first on the mountains and the second on the sun. The id "g" can repeat between
 * banners because each SVG is rendered on its own. The caption is placed in the markup unescaped.
 */
function banner(file: string, from: string, to: string, caption: string): void {
  save(
    `banners/${file}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="720" height="300" fill="url(#g)"/>
      <circle cx="600" cy="60" r="120" fill="#ffffff" opacity="0.15"/>
      <circle cx="660" cy="260" r="80" fill="#ffffff" opacity="0.12"/>
      <rect x="470" y="90" width="150" height="150" rx="20" fill="#ffffff" opacity="0.9"/>
      <path d="M505 200 L545 140 L575 180 L590 165 L605 200 Z" fill="${from}"/>
      <circle cx="585" cy="125" r="12" fill="${to}"/>
      <text x="48" y="140" font-family="DejaVu Sans" font-weight="bold" font-size="48" fill="#ffffff">VANTO</text>
      <text x="48" y="196" font-family="DejaVu Sans" font-size="28" fill="#ffffff">${caption}</text>
    </svg>`,
    720,
  )
}
// The blogger banners start from blues and the merchant banners from reds, so the two roles are
// told apart by colour.
banner('blogger_1', '#347BF1', '#6FB1FF', 'Find your next collab')
banner('blogger_2', '#2A5FCF', '#34C6F1', 'Apply in one tap')
banner('merchant_1', '#FC2845', '#FF7A8A', 'Reach the right creators')
banner('merchant_2', '#D81B3C', '#FF9A5A', 'Publish a notice today')

// A plain ground: the player draws its own play control over the still.
save(
  'video_still.png',
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">
    <rect width="400" height="300" fill="#1f2430"/>
  </svg>`,
  400,
)
