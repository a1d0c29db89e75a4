import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

export interface AppExit {
  /** Whether this platform can end the app's process. */
  readonly canExit: boolean
  exit(): void
}

// A web page cannot end its process; the caller shows an empty page instead.
const webAppExit: AppExit = { canExit: false, exit() {} }

const nativeAppExit: AppExit = {
  canExit: true,
  exit() {
    void App.exitApp()
  },
}

export const appExit: AppExit = Capacitor.isNativePlatform() ? nativeAppExit : webAppExit
