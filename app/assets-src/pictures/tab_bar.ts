// Tab bar icons: plain grey shapes that the bar tints with the identity colour when selected.
import { FileOutline, MessageOutline, UserOutline } from 'antd-mobile-icons'

import { kitGlyph } from '../kit_glyph'
import { houseGlyph } from '../line_glyphs'
import { glyphPicture, type Picture } from '../picture'

const inactiveColour = '#323232'
const size = 20

export const tabBarPictures: Picture[] = [
  glyphPicture('tabbar/tabbar_home', size, houseGlyph, inactiveColour),
  glyphPicture('tabbar/tabbar_notices', size, kitGlyph(FileOutline), inactiveColour),
  glyphPicture('tabbar/tabbar_message', size, kitGlyph(MessageOutline), inactiveColour),
  glyphPicture('tabbar/tabbar_myself', size, kitGlyph(UserOutline), inactiveColour),
]
