/*
 * Checks the order of the push set-up on Android, where the channel must exist before registration
 * starts. The fake bridge goes in before the push module loads, since that module chooses its
 * native variant on loading.
 */
import { expect, it } from 'vitest'

import { installFakeNativeBridge } from './fake_native_bridge'

const bridge = installFakeNativeBridge('android', {
  PushNotifications: ['register', 'createChannel'],
})
const { push } = await import('./push')

it('makes the Android notification channel under a Chinese name before registering', async () => {
  await push.setUp({ appKey: 'k', channel: 'default', production: false, debug: false })
  // The set-up does not wait for the registration, so one turn of the event loop lets that call
  // reach the bridge.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(bridge.calls.map(({ method, options }) => [method, options])).toEqual([
    ['createChannel', { id: 'default', name: '消息通知', importance: 3 }],
    ['register', undefined],
  ])
})
