import { Capacitor } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'

export interface Permissions {
  /** Asks to show notifications; true when they may be shown. */
  requestNotifications(): Promise<boolean>
}

// A web page gets no pushes, so it only reports the answer the user may have given already
// instead of prompting at start-up for nothing.
const webPermissions: Permissions = {
  async requestNotifications() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted'
  },
}

const nativePermissions: Permissions = {
  async requestNotifications() {
    return (await PushNotifications.requestPermissions()).receive === 'granted'
  },
}

export const permissions: Permissions = Capacitor.isNativePlatform()
  ? nativePermissions
  : webPermissions
