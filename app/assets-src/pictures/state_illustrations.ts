// Illustrations of the pages' quiet states: an empty list of notices, the login placeholder and
// a load that got no reply.
import {
  avatar,
  card,
  disc,
  glow,
  magnifier,
  people,
  phone,
  sparkle,
  star,
  textBars,
} from '../figures'
import { placeGlyph } from '../glyph'
import { personGlyph } from '../line_glyphs'
import { gold, type IdentityPalette, identityPalettes, tint } from '../palette'
import { type Picture, picture } from '../picture'
import { diagonalGradient, el, group, linearGradient } from '../svg'

/**
 * The three illustrations share this size, but their shapes stand at fixed coordinates, so
 * changing it resizes the canvas without moving or scaling the artwork.
 */
const width = 200
const height = 160
/**
 * A fixed grey rather than a tint, so the empty lines look the same in both identities.
 */
const bar = '#E3E7F0'

/**
 * The pale round stage with its floor shadow, on a clear ground: these pictures sit on white
 * pages and on the grey list ground alike.
 */
function stage(palette: IdentityPalette): string {
  // With no end points given, the gradient runs from the top to the bottom of the shape it paints.
  // The second stop's opacity of 0 lets the shadow fade out whatever the ground's colour.
  const floor = linearGradient([
    [0, tint(palette.main, 0.8)],
    [1, tint(palette.main, 0.95), 0],
  ])
  // Later shapes paint over earlier ones, so the shadow covers the foot of the dashed ring. The
  // ring reaches y = 78 + 72 = 150 and the shadow y = 146 + 6 = 152, both inside the 160 units of
  // height.
  return (
    glow(100, 78, 78, tint(palette.main, 0.86), 0.9) +
    el('circle', { cx: 100, cy: 78, r: 60, fill: tint(palette.main, 0.92) }) +
    el('circle', {
      cx: 100,
      cy: 78,
      r: 72,
      fill: 'none',
      stroke: tint(palette.main, 0.75),
      'stroke-width': 1.2,
      'stroke-dasharray': '2 6',
      'stroke-linecap': 'round',
    }) +
    floor.defs +
    el('ellipse', { cx: 100, cy: 146, rx: 58, ry: 6, fill: floor.url })
  )
}

/** A notice card with its coloured heading and lines that hold nothing yet. */
function blankNotice(x: number, y: number, palette: IdentityPalette): string {
  // The gradient spans the box of the shape that uses it, here the small 14-unit dot, so the dot
  // shows the full run from light to main.
  const band = diagonalGradient(palette.light, palette.main)
  // Positions are offsets from the card's corner, so the notice moves as one piece. The dashed box
  // keeps equal margins in the 74-unit width: 8 + 58 + 8 = 74.
  return (
    card(x, y, 74, 92, 8, palette.deep) +
    band.defs +
    el('rect', { x: x + 8, y: y + 9, width: 14, height: 14, rx: 7, fill: band.url }) +
    textBars(x + 27, y + 11, [36, 22], 4, 3, tint(palette.main, 0.7)) +
    el('rect', {
      x: x + 8,
      y: y + 32,
      width: 58,
      height: 26,
      rx: 4,
      fill: 'none',
      stroke: bar,
      'stroke-width': 1.5,
      'stroke-dasharray': '4 3',
    }) +
    textBars(x + 8, y + 66, [50, 38], 4, 5, bar)
  )
}

function emptyNotices(palette: IdentityPalette): Picture {
  // The order sets the depth: the tilted grey card goes down first, the blank notice covers part
  // of it, and the magnifier lies on top. Only the back card is inside the group, so the rotation
  // of 8 degrees anticlockwise around (76, 86) leaves the rest upright.
  return picture(
    `empty_notices_${palette.suffix}`,
    width,
    height,
    () =>
      stage(palette) +
      group('rotate(-8 76 86)', card(44, 44, 64, 80, 8, palette.deep, '#F4F5F9')) +
      blankNotice(70, 36, palette) +
      magnifier(138, 104, 16, palette.main) +
      sparkle(40, 36, 5, palette.main, 0.8) +
      sparkle(166, 52, 4, palette.light, 0.9) +
      star(160, 28, 4, gold.main) +
      el('circle', { cx: 34, cy: 110, r: 2.5, fill: palette.main, opacity: 0.45 }),
  )
}

/** A round padlock badge, the sign of an account to open. */
function lockBadge(cx: number, cy: number, r: number, palette: IdentityPalette): string {
  // Every measure is a fraction of r, so the lock scales with its badge. The shackle's arc has a
  // radius of 0.28r and spans 0.56r, exactly a half circle. Its legs end at cy - 0.05r, just below
  // the body's top at cy - 0.08r, so the body must be drawn after it to hide their ends. With r =
  // 16 the body is 13.44 wide and 9.92 high.
  return (
    disc(cx, cy, r, palette.main) +
    el('path', {
      d: `M${cx - r * 0.28} ${cy - r * 0.05} V${cy - r * 0.28} A${r * 0.28} ${r * 0.28} 0 0 1 ${cx + r * 0.28} ${cy - r * 0.28} V${cy - r * 0.05}`,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': r * 0.13,
      'stroke-linecap': 'round',
    }) +
    el('rect', {
      x: cx - r * 0.42,
      y: cy - r * 0.08,
      width: r * 0.84,
      height: r * 0.62,
      rx: r * 0.12,
      fill: '#FFFFFF',
    }) +
    el('circle', { cx, cy: cy + r * 0.2, r: r * 0.09, fill: palette.main })
  )
}

function loginPlaceholder(palette: IdentityPalette): Picture {
  return picture(`login_placeholder_${palette.suffix}`, width, height, () => {
    // Handed to phone as a callback, so the contents are laid out from the corner and size it
    // receives rather than from fixed coordinates.
    const screen = (sx: number, sy: number, sw: number, sh: number): string => {
      const band = diagonalGradient(palette.light, palette.main)
      // The white disc is centred on the band's lower edge, and the 18-unit figure is shifted by 9
      // to share that centre. The two fields are a fixed 14 units apart while the other heights
      // follow sh: the second ends at 0.5sh + 23 and the button starts at 0.8sh, so they stay
      // apart only while sh is above about 77.
      return (
        band.defs +
        el('rect', { x: sx, y: sy, width: sw, height: sh * 0.3, fill: band.url }) +
        el('circle', { cx: sx + sw / 2, cy: sy + sh * 0.3, r: 12, fill: '#FFFFFF' }) +
        placeGlyph(personGlyph, sx + sw / 2 - 9, sy + sh * 0.3 - 9, 18, tint(palette.main, 0.35)) +
        el('rect', {
          x: sx + 7,
          y: sy + sh * 0.5,
          width: sw - 14,
          height: 9,
          rx: 4.5,
          fill: '#F4F5F9',
        }) +
        el('rect', {
          x: sx + 7,
          y: sy + sh * 0.5 + 14,
          width: sw - 14,
          height: 9,
          rx: 4.5,
          fill: '#F4F5F9',
        }) +
        el('rect', {
          x: sx + 7,
          y: sy + sh * 0.8,
          width: sw - 14,
          height: 10,
          rx: 5,
          fill: palette.main,
        })
      )
    }
    // The stage comes first because everything else stands on it, and the badge follows the phone
    // so that it lies over the phone's lower right corner. The suffix picks the person, so the two
    // identities show different entries of people.
    return (
      stage(palette) +
      phone(76, 22, 52, 108, palette.deep, screen) +
      lockBadge(134, 106, 16, palette) +
      avatar(52, 58, 13, people[palette.suffix === 'red' ? 0 : 1]) +
      sparkle(146, 40, 5, palette.main, 0.8) +
      sparkle(44, 112, 4, palette.light, 0.9) +
      star(160, 70, 4, gold.main) +
      el('circle', { cx: 62, cy: 28, r: 2.5, fill: palette.main, opacity: 0.45 })
    )
  })
}

/** The signal's arcs, the outer ones faded out, with a small badge saying it broke off. */
function loadFailed(palette: IdentityPalette): Picture {
  return picture(`load_failed_${palette.suffix}`, width, height, () => {
    // The end points lie 2r apart, so each arc is a half circle, and the sweep flag of 1 takes it
    // over the top. A larger radius also lifts the ends by 0.35r: they are at y = 86.4 for r = 16
    // and at y = 75.2 for r = 48.
    const arc = (r: number, opacity: number) =>
      el('path', {
        d: `M${100 - r} ${92 - r * 0.35} A${r} ${r} 0 0 1 ${100 + r} ${92 - r * 0.35}`,
        fill: 'none',
        stroke: palette.main,
        'stroke-width': 9,
        'stroke-linecap': 'round',
        opacity,
      })
    // The cross is written in absolute coordinates, 5.5 units each way from (136, 104), the same
    // point the disc is given. Moving the badge means changing both.
    return (
      stage(palette) +
      arc(48, 0.25) +
      arc(32, 0.55) +
      arc(16, 1) +
      el('circle', { cx: 100, cy: 100, r: 7, fill: palette.main }) +
      disc(136, 104, 14, palette.deep) +
      el('path', {
        d: 'M130.5 98.5 L141.5 109.5 M141.5 98.5 L130.5 109.5',
        stroke: '#FFFFFF',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }) +
      sparkle(48, 44, 5, palette.main, 0.8) +
      sparkle(158, 56, 4, palette.light, 0.9) +
      star(150, 30, 4, gold.main) +
      el('circle', { cx: 40, cy: 106, r: 2.5, fill: palette.main, opacity: 0.45 })
    )
  })
}

/**
 * Grouped by identity, red before blue: three pictures for each palette, six in all.
 */
export const stateIllustrationPictures: Picture[] = identityPalettes.flatMap((palette) => [
  emptyNotices(palette),
  loginPlaceholder(palette),
  loadFailed(palette),
])
