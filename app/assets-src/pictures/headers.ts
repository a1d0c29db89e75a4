// Page header backgrounds in the identity colours; text sits on their left and centre.
import { megaphone, sparkle, star } from '../figures'
import { gold, type IdentityPalette, identityPalettes, mix, tint } from '../palette'
import { type Picture, picture } from '../picture'
import { clip, el, linearGradient } from '../svg'

/**
 * Builds two header pictures per identity palette, handing each one's drawing to `picture` as a
 * callback that returns SVG text. Inside a callback, `identityWash` supplies the gradient, and
 * pale shapes are then added over it, with later strings painting over earlier ones. A gradient or
 * clip works only if its `defs` text is joined into the same drawing as the `url` that refers to
 * it, so both are taken from one object.
 */
const white = '#FFFFFF'

/**
 * The end points are fractions of the painted shape's box, so the slope follows the header's
 * proportions: on 360 by 150 it runs from (0, 30) to (360, 120), on 360 by 260 from (0, 52) to
 * (360, 208).
 */
function identityWash(palette: IdentityPalette) {
  return linearGradient(
    [
      [0, palette.deep],
      [0.45, palette.main],
      [1, mix(palette.main, palette.light, 0.85)],
    ],
    [0, 0.2],
    [1, 0.8],
  )
}

/**
 * The stroke straddles `r`, half inside and half outside: radius 58 with width 10 covers 53 to 63
 * units from the centre.
 */
function ring(cx: number, cy: number, r: number, width: number, opacity: number): string {
  return el('circle', { cx, cy, r, fill: 'none', stroke: white, 'stroke-width': width, opacity })
}

function homeHeader(palette: IdentityPalette): Picture {
  const width = 360
  const height = 150
  return picture(`home_header_${palette.suffix}`, width, height, () => {
    // The wash rectangle has to come first, since it fills the whole canvas and would hide
    // anything painted before it. Circles may run past the canvas, which cuts them off: the one at
    // y -20 with radius 95 shows only down to y 75.
    const wash = identityWash(palette)
    return (
      wash.defs +
      el('rect', { width, height, fill: wash.url }) +
      el('circle', { cx: 300, cy: 46, r: 62, fill: palette.light, opacity: 0.25 }) +
      el('circle', { cx: 350, cy: -20, r: 95, fill: white, opacity: 0.08 }) +
      el('circle', { cx: 210, cy: 168, r: 70, fill: white, opacity: 0.06 }) +
      ring(24, 150, 58, 10, 0.07) +
      el('path', {
        d: 'M0 118 C80 96 150 140 230 118 S330 96 360 108 V150 H0 Z',
        fill: white,
        opacity: 0.07,
      }) +
      megaphone(252, 12, 80, {
        bodyLight: white,
        bodyDark: tint(palette.main, 0.7),
        mouth: palette.deep,
        trim: tint(palette.main, 0.45),
        waves: white,
      }) +
      star(246, 24, 7, gold.main) +
      sparkle(340, 78, 6, white, 0.9) +
      sparkle(226, 60, 4, white, 0.7) +
      sparkle(318, 14, 3.5, white, 0.8) +
      el('circle', { cx: 196, cy: 30, r: 2, fill: white, opacity: 0.5 })
    )
  })
}

function myselfHeader(palette: IdentityPalette): Picture {
  const width = 360
  const height = 260
  return picture(`myself_header_${palette.suffix}`, width, height, () => {
    const wash = identityWash(palette)
    // The curved lower edge lets the page's ground show under the quota card.
    const outline = `M0 0 H${width} V228 Q${width / 2} 270 0 228 Z`
    // The curve's control point at y 270 is not reached: the edge lies at 228 on both sides and
    // 249 in the middle, leaving the strip below transparent. Background shapes belong inside the
    // clipped group, as the circle at y 215 with radius 80 would otherwise spill down to 295.
    const silhouette = clip(el('path', { d: outline }))
    return (
      wash.defs +
      silhouette.defs +
      el(
        'g',
        { 'clip-path': silhouette.url },
        el('rect', { width, height, fill: wash.url }),
        el('circle', { cx: 60, cy: 40, r: 90, fill: palette.light, opacity: 0.14 }),
        el('circle', { cx: 345, cy: 35, r: 110, fill: white, opacity: 0.08 }),
        el('circle', { cx: 10, cy: 215, r: 80, fill: white, opacity: 0.06 }),
        ring(330, 190, 46, 9, 0.08),
        el('path', {
          d: 'M0 150 C70 120 120 175 200 150 S320 118 360 140',
          fill: 'none',
          stroke: white,
          'stroke-width': 1.5,
          opacity: 0.16,
        }),
        el('path', {
          d: 'M0 168 C80 140 130 195 210 168 S320 138 360 160',
          fill: 'none',
          stroke: white,
          'stroke-width': 1.5,
          opacity: 0.1,
        }),
      ) +
      sparkle(300, 70, 7, white, 0.85) +
      sparkle(58, 112, 5, white, 0.7) +
      sparkle(322, 118, 3.5, white, 0.7) +
      star(276, 42, 5, gold.main) +
      el('circle', { cx: 84, cy: 64, r: 2.5, fill: white, opacity: 0.5 }) +
      el('circle', { cx: 250, cy: 130, r: 2, fill: white, opacity: 0.45 })
    )
  })
}

export const headerPictures: Picture[] = identityPalettes.flatMap((palette) => [
  homeHeader(palette),
  myselfHeader(palette),
])
