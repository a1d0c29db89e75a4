// Certification seals by merchant kind, the card mark of applications and the quota card.
import { crown } from '../figures'
import { type Glyph, placeGlyph } from '../glyph'
import {
  checkGlyph,
  globeGlyph,
  personGlyph,
  shoppingBagGlyph,
  starGlyph,
  starPoints,
} from '../line_glyphs'
import { bloggerPalette, gold, tint } from '../palette'
import { type Picture, picture } from '../picture'
import { diagonalGradient, el } from '../svg'

/**
 * The number becomes part of the picture's name, so it must be unique within the list; changing it
 * renames the asset.
 */
interface CertificationKind {
  merchantType: number
  colour: string
  glyph: Glyph
}

// One seal per certification kind, in the kinds' order: brand, agency, PR, e-commerce, overseas.
const certificationKinds: readonly CertificationKind[] = [
  { merchantType: 1, colour: '#F5A623', glyph: starGlyph },
  { merchantType: 2, colour: '#347BF1', glyph: checkGlyph },
  { merchantType: 3, colour: '#8E5CF7', glyph: personGlyph },
  { merchantType: 4, colour: '#FF6A3D', glyph: shoppingBagGlyph },
  { merchantType: 5, colour: '#13B5A5', glyph: globeGlyph },
]

/**
 * The points reach the full radius of 7, so the seal fills its 14-unit box. The glyph box of 7.6
 * starts at 3.2, which puts its middle at 7 as well; when resizing the glyph, move its corner by
 * half the difference. At this size a 3-unit glyph line is just under half a unit wide.
 */
function certificationSeal(kind: CertificationKind): Picture {
  return picture(`certification_icon_${kind.merchantType}`, 14, 14, () => {
    const paint = diagonalGradient(tint(kind.colour, 0.3), kind.colour)
    return (
      paint.defs +
      el('polygon', { points: starPoints(7, 7, 7, 6.1, 10), fill: paint.url }) +
      placeGlyph(kind.glyph, 3.2, 3.2, 7.6, '#FFFFFF')
    )
  })
}

/**
 * The card is 20 wide with a margin of 1 on either side. The portrait fills the left half and the
 * two bars the right, the second one shorter and fainter.
 */
const idCardPicture = picture('idcard_icon', 22, 22, () => {
  const paint = diagonalGradient(bloggerPalette.light, bloggerPalette.main)
  return (
    paint.defs +
    el('rect', { x: 1, y: 4, width: 20, height: 14.5, rx: 3.5, fill: paint.url }) +
    el('circle', { cx: 7, cy: 9.6, r: 2.2, fill: '#FFFFFF' }) +
    el('path', { d: 'M3.6 15.4 C3.9 12.9 10.1 12.9 10.4 15.4 Z', fill: '#FFFFFF' }) +
    el('rect', { x: 12.2, y: 8.4, width: 6, height: 1.6, rx: 0.8, fill: '#FFFFFF' }) +
    el('rect', {
      x: 12.2,
      y: 11.6,
      width: 4.2,
      height: 1.6,
      rx: 0.8,
      fill: '#FFFFFF',
      opacity: 0.7,
    })
  )
})

// The quota text is drawn over this card in gold, so the card stays dark and quiet on its left.
const quotaCardPicture = picture('open_vip_icon', 340, 66, () => {
  const face = diagonalGradient('#45404F', '#211E28')
  // Shared by the three letter paths so that they stay alike; each spreads it after its own path
  // data.
  const letterStroke = {
    fill: 'none',
    stroke: gold.light,
    'stroke-width': 4.5,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity: 0.9,
  }
  // The two slanted bands both shift 40 units to the left over the height, so they stay parallel.
  // The border is inset by half a unit with a slightly smaller corner radius, which keeps its
  // one-unit stroke inside the card. The letters stand between y = 22 and 44, and the crown's base
  // is also at 44.
  return (
    face.defs +
    el('rect', { width: 340, height: 66, rx: 10, fill: face.url }) +
    el('path', { d: 'M190 0 H236 L196 66 H150 Z', fill: '#FFFFFF', opacity: 0.04 }) +
    el('path', { d: 'M246 0 H262 L222 66 H206 Z', fill: '#FFFFFF', opacity: 0.04 }) +
    el('circle', { cx: 300, cy: 33, r: 30, fill: gold.main, opacity: 0.08 }) +
    el('rect', {
      x: 0.5,
      y: 0.5,
      width: 339,
      height: 65,
      rx: 9.5,
      fill: 'none',
      stroke: gold.main,
      'stroke-opacity': 0.35,
    }) +
    el('path', { d: 'M226 22 L234 44 L242 22', ...letterStroke }) +
    el('path', { d: 'M252 22 V44', ...letterStroke }) +
    el('path', { d: 'M262 44 V22 H269 A6 6 0 0 1 269 34 H262', ...letterStroke }) +
    crown([306, 44], 28)
  )
})

/**
 * The seals come first, in the order of their kinds.
 */
export const badgePictures: Picture[] = [
  ...certificationKinds.map(certificationSeal),
  idCardPicture,
  quotaCardPicture,
]
