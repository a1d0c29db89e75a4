/*
 * Checks how the stored identity reaches colours, kit settings and picture names. Two kinds of
 * value are kept apart: the primary colour and app theme are read from the store on each call,
 * while the kit settings are cached in static fields at first use and hold until
 * `resetForRestart`. Most tests switch `isMerchant` in the box and then read the generated CSS, so
 * the moment of the first read matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { VantoInstance } from '../common/instance'
import { KeyValueBox } from '../common/key_value_box'
import { webStoreBackend } from '../platform/store_backend'
import { argbToCss, withOpacity } from './argb_color'
import { kitThemeCss } from './kit_theme_css'
import { VantoConfigUtil } from './vanto_config_util'
import { vantoColor } from './vanto_tokens'

// The storage is cleared before the box is opened on it, so no identity carries over. The reset is
// needed as well, because the static cache outlives a single test.
beforeEach(async () => {
  localStorage.clear()
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
  VantoConfigUtil.resetForRestart()
})

describe('VantoConfigUtil', () => {
  it('is merchant red with an empty store and blogger blue at once after the switch', () => {
    expect(VantoConfigUtil.primaryColorArgb).toBe(0xfffc2845)
    expect(VantoConfigUtil.primaryColor).toBe('#fc2845')
    VantoInstance.instance.myBox.put('isMerchant', false)
    expect(VantoConfigUtil.primaryColorArgb).toBe(0xff347bf1)
    expect(VantoConfigUtil.appTheme.primary).toBe('#347bf1')
  })

  it('keeps the kit brand and tab colours of the starting identity until a restart', () => {
    const css = () =>
      kitThemeCss(
        VantoConfigUtil.defaultAllConfig,
        VantoConfigUtil.appTheme,
        VantoConfigUtil.primaryColorArgb,
      )
    // This first call also fills the cache. Were the identity switched before it, the kit would
    // start out blue and the checks below would fail.
    expect(css()).toContain('--adm-color-primary: #fc2845;')
    VantoInstance.instance.myBox.put('isMerchant', false)
    expect(VantoConfigUtil.defaultTabBarConfig.selectedLabelColor).toBe('#fc2845')
    expect(css()).toContain('--adm-color-primary: #fc2845;')
    // Both colours now stand in one style sheet: the kit's cached red and the app's current blue.
    expect(css()).toContain('--vanto-color-primary: #347bf1;')
    VantoConfigUtil.resetForRestart()
    expect(css()).toContain('--adm-color-primary: #347bf1;')
  })

  it.each([
    [true, '#fc2845', 'rgba(252, 40, 69, 0.2)'],
    [false, '#347bf1', 'rgba(52, 123, 241, 0.2)'],
  ])('writes the identity tokens of merchant=%s as %s, tinted %s', (isMerchant, primary, tint) => {
    // The switch comes before the first read of the kit settings, so kit and app colours agree
    // here.
    VantoInstance.instance.myBox.put('isMerchant', isMerchant)
    const css = kitThemeCss(
      VantoConfigUtil.defaultAllConfig,
      VantoConfigUtil.appTheme,
      VantoConfigUtil.primaryColorArgb,
    )
    expect(css).toContain(`--vanto-color-primary: ${primary};`)
    expect(css).toContain(`--vanto-color-primary-tint: ${tint};`)
  })

  it('writes every named colour as a variable the views can read', () => {
    const css = kitThemeCss(
      VantoConfigUtil.defaultAllConfig,
      VantoConfigUtil.appTheme,
      VantoConfigUtil.primaryColorArgb,
    )
    for (const [token, value] of [
      [vantoColor('titleText'), '#323232'],
      [vantoColor('999'), '#999999'],
      [vantoColor('contentText'), 'rgba(50, 50, 50, 0.8)'],
      [vantoColor('primaryContainer'), '#d0e4ff'],
      [vantoColor('scrim'), 'rgba(0, 0, 0, 0.502)'],
      [vantoColor('toastBackground'), 'rgba(0, 0, 0, 0.949)'],
    ]) {
      // Takes the variable's name out of its `var(...)` form, so the test follows whatever name
      // `vantoColor` gives.
      const name = /^var\((--[\w-]+)\)$/.exec(token)![1]
      expect(css).toContain(`${name}: ${value};`)
    }
    // The kit's texts are in rem, so they follow the user's text size as the app's own do.
    expect(css).toContain('--adm-font-size-1: 0.5625rem;')
    expect(css).toContain('--adm-font-size-10: 1.125rem;')
    // The kit's half-transparent toast would let text behind it show through.
    expect(css).toContain(`.adm-toast-main { background-color: ${vantoColor('toastBackground')}; }`)
  })

  // A row with one part leaves `suffix` undefined, so the default empty suffix applies.
  it.each([
    [true, ['message_avatar'], 'message_avatar_red'],
    [false, ['message_avatar'], 'message_avatar_blue'],
    [false, ['order', '_icon'], 'order_blue_icon'],
  ])('names the picture variant of merchant=%s %j as %s', (isMerchant, [prefix, suffix], name) => {
    VantoInstance.instance.myBox.put('isMerchant', isMerchant)
    expect(VantoConfigUtil.identityImage(prefix, suffix)).toBe(name)
  })
})

describe('argbToCss', () => {
  // Alpha is the top byte over 255: 0xcc is 204, and 204 / 255 = 0.8. Opaque colours take the
  // short hex form, and a fully transparent one keeps its red, green and blue.
  it.each([
    [0xff323232, '#323232'],
    [0xcc323232, 'rgba(50, 50, 50, 0.8)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [withOpacity(0xfffc2845, 0.2), 'rgba(252, 40, 69, 0.2)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css)
  })
})
