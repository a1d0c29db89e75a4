import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
}

const WEB_ADDRESS = /^https?:\/\//i
const LAUNCHABLE = /^(https?|tel|mailto|sms):/i

const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return LAUNCHABLE.test(url)
  },
  async launch(url) {
    window.open(url, '_blank', 'noopener')
  },
}

const nativeUrlLauncher: UrlLauncher = {
  canLaunch: webUrlLauncher.canLaunch,
  async launch(url) {
    // Web addresses open in the system browser sheet; other schemes go to the app that owns them.
    if (WEB_ADDRESS.test(url)) await Browser.open({ url })
    else window.location.href = url
  },
}

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? nativeUrlLauncher
  : webUrlLauncher
