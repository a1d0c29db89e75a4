// Icons of the "me" page: gradient tiles for the common functions, duotone marks for the list.
import { BellOutline, EnvironmentOutline, SetOutline, UserContactOutline } from 'antd-mobile-icons'

import { type Glyph, placeGlyph } from '../glyph'
import { kitGlyph } from '../kit_glyph'
import { databaseGlyph, footprintsGlyph, headsetGlyph, walletGlyph } from '../line_glyphs'
import { tint } from '../palette'
import { type Picture, picture } from '../picture'
import { diagonalGradient, el } from '../svg'

/**
 * Draws two families of icons from shared colour pairs: large gradient tiles with white glyphs,
 * and small glyphs over a pale disc. Tiles use `light` and `main` as the ends of a gradient, while
 * list icons tint `light` for the disc and use `main` for the glyph. Each pair serves one tile and
 * one list icon, so changing a hue alters both.
 */
interface Hue {
  light: string
  main: string
}

const orange: Hue = { light: '#FFC36B', main: '#FF7A45' }
const green: Hue = { light: '#6BE3B4', main: '#12B886' }
const blue: Hue = { light: '#7CC4FF', main: '#347BF1' }
const violet: Hue = { light: '#C3A6FF', main: '#7B61FF' }

/**
 * The highlight needs no clip: its corner arc has radius 14 against the tile's 12, so it stays
 * just inside the rounded corner. The 22-unit glyph at 9 is centred, as 9 + 22 + 9 = 40.
 */
function functionTile(name: string, glyph: Glyph, hue: Hue): Picture {
  const size = 40
  return picture(name, size, size, () => {
    const paint = diagonalGradient(hue.light, hue.main)
    return (
      paint.defs +
      el('rect', { x: 2, y: 2, width: 36, height: 36, rx: 12, fill: paint.url }) +
      el('path', {
        d: 'M2 16 A14 14 0 0 1 16 2 H28 Q12 8 2 22 Z',
        fill: '#FFFFFF',
        opacity: 0.18,
      }) +
      placeGlyph(glyph, 9, 9, 22, '#FFFFFF')
    )
  })
}

/**
 * The disc sits off centre, spanning 6.5 to 17.5 on both axes, and is painted first so that the
 * glyph's strokes stay visible across it.
 */
function listIcon(name: string, glyph: Glyph, hue: Hue): Picture {
  const size = 18
  return picture(
    name,
    size,
    size,
    () =>
      el('circle', { cx: 12, cy: 12, r: 5.5, fill: tint(hue.light, 0.55) }) +
      placeGlyph(glyph, 0.5, 0.5, 17, hue.main),
  )
}

export const myselfIconPictures: Picture[] = [
  functionTile('myself_footprint_icon', footprintsGlyph, orange),
  functionTile('myself_address_icon', kitGlyph(EnvironmentOutline), green),
  functionTile('myself_card_icon', kitGlyph(UserContactOutline), blue),
  functionTile('myself_service_icon', headsetGlyph, violet),
  listIcon('myself_wallet_icon', walletGlyph, orange),
  listIcon('myself_database_icon', databaseGlyph, violet),
  listIcon('myself_message_icon', kitGlyph(BellOutline), green),
  listIcon('myself_setting_icon', kitGlyph(SetOutline), blue),
]
