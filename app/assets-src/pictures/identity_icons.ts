// Icons drawn in an identity colour: one source each, rendered once per identity.
import { PictureOutline, VideoOutline } from 'antd-mobile-icons'

import { type Glyph, placeGlyph } from '../glyph'
import { kitGlyph } from '../kit_glyph'
import { clipboardGlyph, megaphoneGlyph, personGlyph } from '../line_glyphs'
import { type IdentityPalette, identityPalettes, merchantPalette, tint } from '../palette'
import { type Picture, picture } from '../picture'
import { clipRoundedRect, diagonalGradient, el } from '../svg'

/**
 * Both gradient icons share these ends, light at the top left and main at the bottom right; the
 * palette's deep tone plays no part here.
 */
function identityGradient(palette: IdentityPalette) {
  return diagonalGradient(palette.light, palette.main)
}

function sectionIcon(palette: IdentityPalette): Picture {
  return picture(`order_${palette.suffix}_icon`, 18, 18, () => {
    // The gradient is made inside the draw callback, so each drawing gets its own id. Its defs
    // must be returned with the shape, or the url points at nothing.
    const paint = identityGradient(palette)
    // The tile leaves one unit clear on each side of the 18. The glyph is centred: 3.5 + 11 + 3.5
    // = 18.
    return (
      paint.defs +
      el('rect', { x: 1, y: 1, width: 16, height: 16, rx: 5, fill: paint.url }) +
      placeGlyph(clipboardGlyph, 3.5, 3.5, 11, '#FFFFFF')
    )
  })
}

function messageAvatar(palette: IdentityPalette): Picture {
  return picture(`message_avatar_${palette.suffix}`, 48, 48, () => {
    const paint = identityGradient(palette)
    // A radius of 24 on a 48-unit square makes a full circle. The clip is needed because the pale
    // highlight reaches x = 38 + 16 = 54 and y = 8 - 16 = -8, past the disc's edge.
    const round = clipRoundedRect(0, 0, 48, 48, 24)
    return (
      paint.defs +
      round.defs +
      el(
        'g',
        { 'clip-path': round.url },
        el('rect', { width: 48, height: 48, fill: paint.url }),
        el('circle', { cx: 38, cy: 8, r: 16, fill: '#FFFFFF', opacity: 0.14 }),
      ) +
      placeGlyph(megaphoneGlyph, 9, 10, 30, '#FFFFFF')
    )
  })
}

// The media buttons of the publish form are merchant-only, hence always red.
function mediaButton(name: string, glyph: Glyph): Picture {
  // The disc fills the 21-unit square, and the glyph sits centred in it: 4 + 13 + 4 = 21. A tint
  // of 0.88 turns #FC2845 into #FFE5E9.
  return picture(
    name,
    21,
    21,
    () =>
      el('circle', { cx: 10.5, cy: 10.5, r: 10.5, fill: tint(merchantPalette.main, 0.88) }) +
      placeGlyph(glyph, 4, 4, 13, merchantPalette.main),
  )
}

/** Who stands in for a person without a picture: a figure on a pale disc of the identity. */
function avatarPlaceholder(palette: IdentityPalette): Picture {
  // The figure is centred across (10 + 14 = 24) but sits one unit high (9 + 14 = 23).
  return picture(
    `avatar_placeholder_${palette.suffix}`,
    48,
    48,
    () =>
      el('circle', { cx: 24, cy: 24, r: 24, fill: tint(palette.main, 0.86) }) +
      placeGlyph(personGlyph, 10, 9, 28, palette.main),
  )
}

/**
 * Two palettes give three pictures each, and the two media buttons bring the list to eight.
 * Nothing is drawn until a picture's draw is called.
 */
export const identityIconPictures: Picture[] = [
  ...identityPalettes.flatMap((palette) => [
    sectionIcon(palette),
    messageAvatar(palette),
    avatarPlaceholder(palette),
  ]),
  mediaButton('red_photo_icon', kitGlyph(PictureOutline)),
  mediaButton('red_camera_icon', kitGlyph(VideoOutline)),
]
