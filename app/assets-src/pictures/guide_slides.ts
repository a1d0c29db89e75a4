// The three first-run slides: finding bloggers, taking notices, skipping the review queue.
import {
  approvedSeal,
  avatar,
  card,
  coin,
  crown,
  disc,
  glow,
  likeBubble,
  magnifier,
  megaphone,
  people,
  phone,
  rocket,
  sparkle,
  star,
  textBars,
} from '../figures'
import { bloggerPalette, gold, type IdentityPalette, merchantPalette, tint } from '../palette'
import { type Picture, picture } from '../picture'
import { diagonalGradient, el, group, linearGradient } from '../svg'

/**
 * Sets the canvas and the white ground. The figures are placed with fixed coordinates for a
 * 300-unit square, so changing this number alone would not rescale them.
 */
const size = 300
const ink = '#2B3045'
const bar = '#E3E7F0'

/** The pale round stage every slide stands on, with its floor shadow. */
function stage(palette: IdentityPalette, accent: string): string {
  // The second stop is fully transparent, so the shadow fades into the stage instead of ending in
  // a hard edge.
  const floor = linearGradient([
    [0, tint(palette.main, 0.8)],
    [1, tint(palette.main, 0.95), 0],
  ])
  // Drawn on white like the guide page itself, which also keeps the soft edges clean in a palette.
  return (
    el('rect', { width: size, height: size, fill: '#FFFFFF' }) +
    glow(150, 150, 150, tint(palette.main, 0.86)) +
    el('circle', { cx: 150, cy: 148, r: 112, fill: tint(palette.main, 0.92) }) +
    el('circle', {
      cx: 150,
      cy: 148,
      r: 132,
      fill: 'none',
      stroke: tint(accent, 0.8),
      'stroke-width': 1.5,
      'stroke-dasharray': '2 7',
      'stroke-linecap': 'round',
    }) +
    floor.defs +
    el('ellipse', { cx: 150, cy: 262, rx: 96, ry: 10, fill: floor.url })
  )
}

function headerBand(
  palette: IdentityPalette,
  x: number,
  y: number,
  width: number,
  height: number,
): string {
  // The corners are square because the phone's clip rounds the band along with the rest of the
  // screen.
  const paint = diagonalGradient(palette.light, palette.main)
  return paint.defs + el('rect', { x, y, width, height, fill: paint.url })
}

function bloggerRow(
  x: number,
  y: number,
  width: number,
  personIndex: number,
  accent: string,
): string {
  // The row is 30 high. The avatar takes x + 5 to x + 25, the text starts at x + 31, and the
  // button keeps 6 units free on the right. Text widths are shares of the row, so at width 100 the
  // bars are 34 and 22 long and end before the button at 76. The index must exist in people.
  return (
    el('rect', { x, y, width, height: 30, rx: 7, fill: '#FFFFFF' }) +
    avatar(x + 15, y + 15, 10, people[personIndex]) +
    textBars(x + 31, y + 8, [width * 0.34, width * 0.22], 5, 4, bar) +
    el('rect', { x: x + width - 24, y: y + 10, width: 18, height: 10, rx: 5, fill: accent })
  )
}

function findBloggersSlide(): Picture {
  const palette = merchantPalette
  return picture('guide/guide1', size, size, () => {
    // The screen is about 86 by 186 here. Rows start at 28 percent of its height, below the
    // header, and follow every 36 units, leaving 6 between them. The fourth runs roughly 4 units
    // past the bottom and is cut by the phone's clip, so the list seems to continue. A tint of 0
    // keeps the first button in the full colour, while the others are paler.
    const screen = (sx: number, sy: number, sw: number, sh: number): string =>
      headerBand(palette, sx, sy, sw, sh * 0.24) +
      textBars(sx + 10, sy + sh * 0.1, [sw * 0.45], 6, 0, '#FFFFFF') +
      textBars(sx + 10, sy + sh * 0.16, [sw * 0.3], 4, 0, tint(palette.main, 0.6)) +
      [0, 1, 2, 3]
        .map((index) =>
          bloggerRow(
            sx + 6,
            sy + sh * 0.28 + index * 36,
            sw - 12,
            index,
            tint(palette.main, index === 0 ? 0 : 0.6),
          ),
        )
        .join('')
    // The stage has to come first, because its white ground covers the whole canvas. The figures
    // after it overlap in the order written, so the megaphone lies over the phone's left edge. The
    // loose avatars use people 1 to 3, who also appear in the list on the screen.
    return (
      stage(palette, bloggerPalette.main) +
      phone(122, 58, 96, 196, palette.deep, screen) +
      megaphone(2, 158, 84, {
        bodyLight: palette.light,
        bodyDark: palette.deep,
        mouth: '#FFFFFF',
        trim: tint(palette.main, 0.55),
        waves: palette.main,
      }) +
      avatar(250, 96, 22, people[1]) +
      avatar(262, 172, 17, people[2]) +
      avatar(236, 232, 14, people[3]) +
      likeBubble(272, 60, 10, palette.main) +
      likeBubble(288, 144, 7, bloggerPalette.main) +
      star(70, 86, 10, gold.main) +
      sparkle(102, 42, 6, palette.main, 0.8) +
      sparkle(278, 214, 5, bloggerPalette.main, 0.8) +
      sparkle(34, 232, 4, palette.light, 0.9) +
      el('circle', { cx: 210, cy: 40, r: 3, fill: bloggerPalette.main, opacity: 0.6 }) +
      el('circle', { cx: 46, cy: 110, r: 2.5, fill: palette.main, opacity: 0.5 })
    )
  })
}

/** A landscape photo: sky, sun and two hills. */
function photo(
  x: number,
  y: number,
  width: number,
  height: number,
  palette: IdentityPalette,
): string {
  // All positions are shares of the given box. The hills stand on its lower edge and overlap
  // between 40 and 62 percent of the width, where the partly transparent second hill darkens the
  // first. Nothing is clipped here; the shapes stay inside the box by their own coordinates.
  const sky = linearGradient([
    [0, tint(palette.light, 0.45)],
    [1, tint(palette.main, 0.75)],
  ])
  return (
    sky.defs +
    el('rect', { x, y, width, height, fill: sky.url }) +
    el('circle', {
      cx: x + width * 0.75,
      cy: y + height * 0.3,
      r: height * 0.14,
      fill: '#FFF3C4',
    }) +
    el('path', {
      d: `M${x} ${y + height} L${x + width * 0.32} ${y + height * 0.45} L${x + width * 0.62} ${y + height} Z`,
      fill: palette.main,
      opacity: 0.75,
    }) +
    el('path', {
      d: `M${x + width * 0.4} ${y + height} L${x + width * 0.7} ${y + height * 0.58} L${x + width} ${y + height} Z`,
      fill: palette.deep,
      opacity: 0.6,
    })
  )
}

/**
 * The corner radius is half the fixed height, which gives fully round ends.
 */
function chip(x: number, y: number, width: number, colour: string): string {
  return el('rect', { x, y, width, height: 11, rx: 5.5, fill: colour })
}

function noticeDetailsSlide(): Picture {
  const palette = bloggerPalette
  return picture('guide/guide2', size, size, () => {
    // Vertical positions are shares of the screen's height, while margins and bar heights are
    // fixed, so a much shorter phone would push the text into its neighbours. The second chip
    // starts 4 units after the first: 9 plus the first chip's width plus 4 gives the 13 in its
    // position.
    const screen = (sx: number, sy: number, sw: number, sh: number): string =>
      photo(sx, sy, sw, sh * 0.36, palette) +
      textBars(sx + 9, sy + sh * 0.41, [sw * 0.7, sw * 0.45], 6, 5, ink) +
      chip(sx + 9, sy + sh * 0.51, sw * 0.36, palette.main) +
      chip(sx + 13 + sw * 0.36, sy + sh * 0.51, sw * 0.3, gold.main) +
      el('rect', {
        x: sx + 8,
        y: sy + sh * 0.6,
        width: sw - 16,
        height: sh * 0.25,
        rx: 6,
        fill: '#FFFFFF',
      }) +
      textBars(sx + 15, sy + sh * 0.63, [sw * 0.6, sw * 0.5, sw * 0.66, sw * 0.4], 4, 5, bar) +
      el('rect', {
        x: sx + 10,
        y: sy + sh * 0.88,
        width: sw - 20,
        height: 13,
        rx: 6.5,
        fill: palette.main,
      })
    // The small card starts at x = 176 and the phone ends at 202, so the card must follow the
    // phone to lie over its edge. The seal is drawn after the card and sits on its upper right
    // corner. The magnifier also follows the phone, because its handle reaches across the left
    // edge.
    return (
      stage(palette, merchantPalette.main) +
      phone(98, 50, 104, 208, palette.deep, screen) +
      card(176, 168, 104, 58, 10, palette.deep) +
      avatar(196, 188, 11, people[0]) +
      textBars(212, 181, [46, 30], 5, 5, bar) +
      textBars(188, 206, [70], 5, 0, tint(palette.main, 0.75)) +
      approvedSeal(272, 170, 14, palette.main) +
      magnifier(74, 112, 26, palette.main) +
      coin(52, 214, 15) +
      coin(76, 236, 10) +
      star(246, 70, 9, gold.main) +
      sparkle(228, 124, 5, palette.main, 0.8) +
      sparkle(42, 60, 6, merchantPalette.main, 0.7) +
      sparkle(272, 250, 4, palette.light, 0.9) +
      el('circle', { cx: 214, cy: 36, r: 3, fill: merchantPalette.main, opacity: 0.5 })
    )
  })
}

function vipCard(palette: IdentityPalette): string {
  // The gradient is handed to card as its fill, and card does not emit its definition, so the
  // group has to include it.
  const face = diagonalGradient('#4A4250', '#1F1B26')
  // Everything on the card shares one tilt, so the inner parts are placed as if it lay straight.
  // The border is inset by 0.75, half of its stroke width, which keeps its outer edge on the
  // card's edge. The arrow is centred on the disc only as long as both move together.
  return group(
    'rotate(-9 150 178)',
    face.defs,
    card(62, 128, 176, 106, 14, '#1F1B26', face.url),
    el('path', { d: 'M150 128 H196 L126 234 H80 Z', fill: '#FFFFFF', opacity: 0.05 }),
    el('rect', {
      x: 62.75,
      y: 128.75,
      width: 174.5,
      height: 104.5,
      rx: 13.5,
      fill: 'none',
      stroke: gold.main,
      'stroke-opacity': 0.45,
      'stroke-width': 1.5,
    }),
    crown([94, 166], 32),
    textBars(80, 182, [70, 46], 6, 6, gold.light),
    el('rect', { x: 80, y: 212, width: 44, height: 8, rx: 4, fill: palette.main }),
    disc(206, 204, 14, gold.main),
    el('path', {
      d: 'M202 197 L209 204 L202 211',
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 3,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  )
}

function speedLines(colour: string): string {
  // Each entry holds the right-hand start of a line and its length. The step of -0.77 and 0.64 is
  // close to a unit vector, so the third number is nearly the drawn length: the first line goes
  // from (188, 116) to about (164.9, 135.2).
  return [
    [188, 116, 30],
    [200, 132, 22],
    [176, 100, 18],
  ]
    .map(([x, y, length]) =>
      el('path', {
        d: `M${x} ${y} l${-length * 0.77} ${length * 0.64}`,
        stroke: colour,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.55,
      }),
    )
    .join('')
}

/**
 * The order of the figures gives the depth: speed lines lie behind the rocket, and the card
 * follows the rocket and covers the end of its flame. The accent passed to the stage colours only
 * its dotted ring, here gold, where the other two slides use the opposite identity's colour.
 */
function fastReviewSlide(): Picture {
  const palette = merchantPalette
  return picture(
    'guide/guide3',
    size,
    size,
    () =>
      stage(palette, gold.main) +
      speedLines(palette.light) +
      rocket(222, 88, 96, palette.main) +
      vipCard(palette) +
      approvedSeal(74, 98, 26, bloggerPalette.main) +
      coin(250, 228, 14) +
      coin(272, 206, 9) +
      star(44, 168, 9, gold.main) +
      star(262, 34, 7, gold.main) +
      sparkle(124, 58, 6, palette.main, 0.8) +
      sparkle(34, 226, 5, bloggerPalette.main, 0.7) +
      sparkle(282, 132, 4, palette.light, 0.9) +
      el('circle', { cx: 160, cy: 30, r: 3, fill: palette.main, opacity: 0.45 }),
  )
}

/**
 * The calls run when the module loads but only build the picture records; the drawing waits until
 * draw is called. The order matches the numbers in the names, guide1 to guide3.
 */
export const guideSlidePictures: Picture[] = [
  findBloggersSlide(),
  noticeDetailsSlide(),
  fastReviewSlide(),
]
