import { StoreKeys } from '../../../common/instance'
import type { KeyValueBox } from '../../../common/key_value_box'
import { config } from '../../../config'
import { permissions } from '../../../platform/permissions'
import { push } from '../../../platform/push'

/** Sets up pushes and keeps the device's registration id for the next login to report. */
// Nobody waits for it, so a failure only reaches the debug log.
export async function registerPush(box: KeyValueBox): Promise<void> {
  try {
    await permissions.requestNotifications()
    await push.setUp({
      appKey: config.pushKey,
      channel: 'default',
      production: false,
      debug: false,
    })
    const registrationId = await push.registrationId()
    if (registrationId !== undefined) box.put(StoreKeys.registrationId, registrationId)
  } catch (error) {
    console.debug('push registration failed', error)
  }
}
