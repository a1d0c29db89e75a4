// Small one-colour icons that sit beside text; white ones sit on identity-coloured ground.
import {
  CameraOutline,
  CheckShieldOutline,
  EditSOutline,
  EyeOutline,
  FilterOutline,
  GiftOutline,
  HeartFill,
  LockOutline,
  PayCircleOutline,
  SendOutline,
  StarFill,
  UserOutline,
} from 'antd-mobile-icons'

import { kitGlyph } from '../kit_glyph'
import { copyrightGlyph, flowerGlyph, mobilePhoneGlyph } from '../line_glyphs'
import { bloggerPalette } from '../palette'
import { glyphPicture, type Picture } from '../picture'

/**
 * Lists single-colour icons as data, each with a name, a design size, a glyph and a colour, and
 * leaves the drawing to `glyphPicture`. Icons from the kit pass through `kitGlyph` first, while
 * the project's own line glyphs are handed over directly. Colours used by several icons are
 * constants, and the rest are written in place.
 */
const white = '#FFFFFF'
/**
 * Shared by the eye and share icons so that they keep the same grey.
 */
const countGrey = '#8C8C8C'
/**
 * Shared by the phone and lock icons, which keeps the login pair alike.
 */
const loginInk = '#333E63'

export const plainIconPictures: Picture[] = [
  glyphPicture('filter_icon', 24, kitGlyph(FilterOutline), white),
  glyphPicture('authentication_icon', 12, kitGlyph(CheckShieldOutline), white),
  glyphPicture('edit_icon', 12, kitGlyph(EditSOutline), white),
  glyphPicture('fund_sources', 14, kitGlyph(PayCircleOutline), white),
  glyphPicture('gift_icon', 16, kitGlyph(GiftOutline), '#FF6B4A'),
  glyphPicture('person_icon', 14, kitGlyph(UserOutline), '#5B8CFF'),
  glyphPicture('eyes_icon', 12, kitGlyph(EyeOutline), countGrey),
  glyphPicture('home_share_icon', 10, kitGlyph(SendOutline), countGrey),
  glyphPicture('love_icon', 12, kitGlyph(HeartFill), '#FF5C7A'),
  glyphPicture('favor_icon', 12, kitGlyph(StarFill), '#FFB020'),
  glyphPicture('flower_icon', 16, flowerGlyph, bloggerPalette.main),
  glyphPicture('camera_icon', 20, kitGlyph(CameraOutline), '#BDBDBD'),
  glyphPicture('login_mobile', 20, mobilePhoneGlyph, loginInk),
  glyphPicture('login_security', 20, kitGlyph(LockOutline), loginInk),
  glyphPicture('copyright_icon', 12, copyrightGlyph, '#999999'),
]
