import { Capacitor } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'

export interface PushNotice {
  title?: string
  body?: string
  data: unknown
}

export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

export interface PushService {
  setUp(options: PushSetup): Promise<void>
  /** This device's registration id, once the service has given one. */
  registrationId(): Promise<string | undefined>
  /** Listens to notices that arrive while the app runs; returns the function that stops. */
  onReceived(handler: (notice: PushNotice) => void): () => void
}

const webPush: PushService = {
  async setUp() {},
  async registrationId() {
    return undefined
  },
  onReceived() {
    return () => {}
  },
}

let registration: Promise<string | undefined> | undefined

// One registration at a time; a failed one is forgotten, so the next set-up tries again.
function register(): Promise<string | undefined> {
  registration ??= new Promise((resolve) => {
    const handles = [
      PushNotifications.addListener('registration', ({ value }) => finish(value)),
      PushNotifications.addListener('registrationError', () => finish(undefined)),
    ]
    function finish(value: string | undefined) {
      for (const handle of handles) void handle.then((subscription) => subscription.remove())
      if (value === undefined) registration = undefined
      resolve(value)
    }
    PushNotifications.register().catch(() => finish(undefined))
  })
  return registration
}

/** The channel's name, which Android shows in the app's notification settings. */
export const CHANNEL_NAME = '消息通知'

// The application key and mode belong to the vendor's SDK; the system service needs only a
// channel for Android.
const nativePush: PushService = {
  async setUp({ channel }) {
    if (Capacitor.getPlatform() === 'android') {
      await PushNotifications.createChannel({ id: channel, name: CHANNEL_NAME, importance: 3 })
    }
    void register()
  },
  registrationId: () => register(),
  onReceived(handler) {
    const handle = PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handler({ title: notification.title, body: notification.body, data: notification.data }),
    )
    return () => {
      void handle.then((subscription) => subscription.remove())
    }
  },
}

export const push: PushService = Capacitor.isNativePlatform() ? nativePush : webPush
