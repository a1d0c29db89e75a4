import { Capacitor } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'

import { runningSystem } from './app_platform'
import { nativeBridge } from './native_bridge'

export interface Permissions {
  /** Asks to show notifications; true when they may be shown. */
  requestNotifications(): Promise<boolean>
  /** Asks to read the photo library; true when it may be read, limited access included. */
  requestPhotos(): Promise<boolean>
  /** Opens the app's own page in the system settings, where a refused access is granted. */
  openAppSettings(): Promise<void>
}

/** The app's own plugin that opens its settings page, where the native project provides it. */
interface AppSettingsBridge {
  open(): Promise<void>
}

// A web page gets no pushes, so it only reports the answer the user may have given already
// instead of prompting at start-up for nothing. Its file chooser needs no photo permission.
const webPermissions: Permissions = {
  async requestNotifications() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted'
  },
  async requestPhotos() {
    return true
  },
  async openAppSettings() {},
}

const nativePermissions: Permissions = {
  async requestNotifications() {
    return (await PushNotifications.requestPermissions()).receive === 'granted'
  },
  async requestPhotos() {
    try {
      // Fetched when asked, so the app's first load does not carry the camera plugin.
      const { Camera } = await import('@capacitor/camera')
      const { photos } = await Camera.requestPermissions({ permissions: ['photos'] })
      return photos === 'granted' || photos === 'limited'
    } catch {
      return false
    }
  },
  async openAppSettings() {
    const bridge = nativeBridge<AppSettingsBridge>('AppSettings')
    if (bridge) await bridge.open()
    // iOS opens the app's settings page from this address without any plugin.
    else if (runningSystem() === 'ios') window.location.href = 'app-settings:'
  },
}

export const permissions: Permissions = Capacitor.isNativePlatform()
  ? nativePermissions
  : webPermissions
