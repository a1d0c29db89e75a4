/*
 * Checks that each platform name leads to its expected ARGB colour and that names outside the
 * table take the default.
 */
import { describe, expect, it } from 'vitest'

import { vantoPalette } from '../../../../utils/vanto_palette'
import { platformTagColor } from './platform_tag_color'

describe('platformTagColor', () => {
  it.each([
    ['抖音', 0xff7948ea],
    ['小红书', 0xfffc2845],
    ['微博', 0xffff9933],
    ['Bilibili', 0xff5baddd],
    ['快手', 0xffff7705],
    ['Facebook', 0xff337fff],
    ['Twitter', 0xff33ccff],
    ['逛逛', 0xff09070a],
    ['Tiktok', 0xff000000],
    ['Youtube', 0xffff0000],
    ['视频号', 0xfff3ae11],
    // Compared exactly: another letter case, spaces or an unknown name take the default.
    ['TikTok', 0xff7948ea],
    ['bilibili', 0xff7948ea],
    [' 微博', 0xff7948ea],
    ['知乎', 0xff7948ea],
    ['', 0xff7948ea],
    ['toString', 0xff7948ea],
  ])('"%s" is drawn in %s', (name, argb) => {
    // Looking the key up in the palette makes a changed palette value fail too. "toString" takes
    // the default because only own properties count as names.
    expect(vantoPalette[platformTagColor(name)]).toBe(argb)
  })
})
