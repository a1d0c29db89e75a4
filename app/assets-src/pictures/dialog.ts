// Pictures of the review-failure dialog: its illustration and its close button.
import { card, glow, sparkle, textBars } from '../figures'
import { placeGlyph } from '../glyph'
import { crossGlyph } from '../line_glyphs'
import { merchantPalette, tint } from '../palette'
import { type Picture, picture } from '../picture'
import { diagonalGradient, dropShadow, el, group } from '../svg'

/**
 * The tilt covers the two sheets, the text bars and the pill, but not the badge, which stays
 * upright. The grey sheet is drawn before the white one and peeks out behind it. The bars end at y
 * = 63 and the pill starts at 68, which continues their gap of 5. The cross box of 24 starts at
 * (96, 62), so its middle falls on the badge centre (108, 74); move both together.
 */
const failTipPicture = picture('fail_tip_icon', 163, 110, () => {
  const palette = merchantPalette
  const badge = diagonalGradient(palette.light, palette.deep)
  const badgeShadow = dropShadow(2, 2.5, palette.deep, 0.35)
  // The dialog box is white, so the picture carries the same white ground.
  return (
    el('rect', { width: 163, height: 110, fill: '#FFFFFF' }) +
    glow(82, 58, 62, tint(palette.main, 0.82)) +
    el('ellipse', { cx: 82, cy: 100, rx: 44, ry: 5, fill: tint(palette.main, 0.85) }) +
    group(
      'rotate(-6 82 56)',
      card(58, 16, 50, 66, 6, palette.deep, '#F4F5F9'),
      card(52, 22, 56, 72, 6, palette.deep),
      textBars(60, 32, [30, 40, 34, 22], 4, 5, '#E3E7F0'),
      el('rect', { x: 60, y: 68, width: 24, height: 6, rx: 3, fill: tint(palette.main, 0.7) }),
    ) +
    badge.defs +
    badgeShadow.defs +
    el('circle', { cx: 108, cy: 74, r: 15, fill: badge.url, filter: badgeShadow.url }) +
    placeGlyph(crossGlyph, 96, 62, 24, '#FFFFFF') +
    sparkle(38, 34, 5, palette.main, 0.7) +
    sparkle(130, 30, 4, palette.light, 0.9) +
    el('circle', { cx: 30, cy: 70, r: 2.5, fill: palette.main, opacity: 0.4 }) +
    el('circle', { cx: 138, cy: 54, r: 2, fill: palette.main, opacity: 0.4 })
  )
})

/**
 * Half of the stroke lies outside the circle, so the button reaches 19.5 and stays within its
 * 40-unit box. The fill is mostly transparent and lets the backdrop through.
 */
const closeButtonPicture = picture(
  'dialog_close_icon',
  40,
  40,
  () =>
    el('circle', {
      cx: 20,
      cy: 20,
      r: 18.5,
      fill: '#000000',
      'fill-opacity': 0.12,
      stroke: '#FFFFFF',
      'stroke-width': 2,
    }) + placeGlyph(crossGlyph, 8, 8, 24, '#FFFFFF'),
)

export const dialogPictures: Picture[] = [failTipPicture, closeButtonPicture]
