import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

import { hexColour, isDark, type Rgb } from './page_top_colour'

/** The phone's status bar; a page in a browser has none. */
export interface SystemBars {
  /** Dark icons on a light bar. */
  useLightStyle(): Promise<void>
  /**
   * Matches the bar to the page's top: on Android the bar takes that colour, and everywhere its
   * icons turn white on a dark ground and black on a light one.
   */
  matchPageTop(colour: Rgb): Promise<void>
}

const webSystemBars: SystemBars = {
  async useLightStyle() {},
  async matchPageTop() {},
}

const nativeSystemBars: SystemBars = {
  async useLightStyle() {
    await StatusBar.setStyle({ style: Style.Light })
  },
  async matchPageTop(colour) {
    // Style.Dark is the plugin's name for light icons, meant for dark grounds.
    await StatusBar.setStyle({ style: isDark(colour) ? Style.Dark : Style.Light })
    // iOS draws the page itself under the bar, which the headers extend into.
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: hexColour(colour) })
    }
  },
}

export const systemBars: SystemBars = Capacitor.isNativePlatform()
  ? nativeSystemBars
  : webSystemBars
