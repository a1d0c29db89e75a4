import { loadImagePath } from '../utils/common_tool'

/** Pictures drawn in each identity's colour, by the name before and after the colour. */
const IDENTITY_PICTURES: readonly (readonly [prefix: string, suffix: string])[] = [
  ['home_header', ''],
  ['myself_header', ''],
  ['order', '_icon'],
  ['empty_notices', ''],
  ['login_placeholder', ''],
  // Wanted when the network is gone, so it must already be here.
  ['load_failed', ''],
  ['avatar_placeholder', ''],
]

/** The tab bar's icons; the chosen one is drawn as a mask in the identity colour. */
const TAB_ICONS = [
  'tabbar/tabbar_home',
  'tabbar/tabbar_notices',
  'tabbar/tabbar_message',
  'tabbar/tabbar_myself',
]

/** Pictures of the shell that look the same in both identities. */
const SHELL_PICTURES = [
  ...TAB_ICONS,
  'filter_icon',
  'open_vip_icon',
  'authentication_icon',
  'edit_icon',
]

export function shellPictureNames(): string[] {
  const identityNames = IDENTITY_PICTURES.flatMap(([prefix, suffix]) =>
    ['red', 'blue'].map((colour) => `${prefix}_${colour}${suffix}`),
  )
  return [...SHELL_PICTURES, ...identityNames]
}

// Held for the life of the page: a document reuses a picture it still holds without asking the
// network again, so an identity switch draws at once, also when the connection has gone.
const held: HTMLImageElement[] = []

/** Loads the shell's pictures of both identities once the first screen is up. */
export function preloadShellPictures(): void {
  if (held.length > 0) return
  for (const name of shellPictureNames()) {
    const picture = new Image()
    picture.decoding = 'async'
    picture.src = loadImagePath(name)
    held.push(picture)
  }
  // A mask is fetched in CORS mode, which a picture fetched without it does not serve: offline,
  // the chosen tab would lose its icon. Held in that mode too, the masks draw from memory.
  for (const name of TAB_ICONS) {
    const mask = new Image()
    mask.crossOrigin = 'anonymous'
    mask.src = loadImagePath(name)
    held.push(mask)
  }
}
