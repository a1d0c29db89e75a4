import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

/** The phone's status bar; a page in a browser has none. */
export interface SystemBars {
  /** Dark icons on a light bar. */
  useLightStyle(): Promise<void>
}

const webSystemBars: SystemBars = {
  async useLightStyle() {},
}

const nativeSystemBars: SystemBars = {
  async useLightStyle() {
    await StatusBar.setStyle({ style: Style.Light })
  },
}

export const systemBars: SystemBars = Capacitor.isNativePlatform()
  ? nativeSystemBars
  : webSystemBars
