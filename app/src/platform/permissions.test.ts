/*
 * Checks how the app's settings page is opened on a native shell, by putting a fake Android bridge
 * under the Capacitor plugins and reading the calls it records. The bridge must be installed
 * before the permissions module is imported, because that module picks its native or web variant
 * once, while it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { installFakeNativeBridge } from './fake_native_bridge'

const bridge = installFakeNativeBridge('android', { NativeSettings: ['open'] })
const { permissions } = await import('./permissions')

describe('the app’s settings page', () => {
  beforeEach(() => {
    bridge.calls.length = 0
  })

  it('opens the app’s own page on either system', async () => {
    bridge.answer('NativeSettings', 'open', () => ({ status: true }))
    await permissions.openAppSettings()
    // Both systems' options go in one call, so the code never has to ask which system it runs on.
    expect(bridge.calls).toEqual([
      {
        plugin: 'NativeSettings',
        method: 'open',
        options: { optionAndroid: 'application_details', optionIOS: 'app' },
      },
    ])
  })

  it('leaves the user where they are when the page will not open', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    bridge.answer('NativeSettings', 'open', () => {
      throw new Error('Could not find native android setting: application_details')
    })
    await expect(permissions.openAppSettings()).resolves.toBeUndefined()
    expect(debug).toHaveBeenCalled()
    debug.mockRestore()
  })
})
