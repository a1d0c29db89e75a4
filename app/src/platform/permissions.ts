import { Capacitor } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'

export interface Permissions {
  /** Asks to show notifications; true when they may be shown. */
  requestNotifications(): Promise<boolean>
  /** Asks to read the photo library; true when it may be read, limited access included. */
  requestPhotos(): Promise<boolean>
  /** Opens the app's own page in the system settings, where a refused access is granted. */
  openAppSettings(): Promise<void>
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
    // The app's own page: its permissions on Android, its entry in the Settings app on iOS.
    // A settings page that will not open leaves the user where they are, as a tap on nothing.
    try {
      // Fetched when asked, as the camera is: the first load need not carry it.
      const { AndroidSettings, IOSSettings, NativeSettings } =
        await import('capacitor-native-settings')
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      })
    } catch (error) {
      console.debug('设置页打不开：', error)
    }
  },
}

export const permissions: Permissions = Capacitor.isNativePlatform()
  ? nativePermissions
  : webPermissions
