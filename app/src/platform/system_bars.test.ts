/*
 * Checks which status bar calls a page colour leads to, on Android and on iOS, through a fake
 * native bridge that records them. The bridge is installed before the import because the module
 * settles on its native variant while loading. The platform itself is asked again at each call,
 * which lets one case switch systems afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { installFakeNativeBridge } from './fake_native_bridge'

const bridge = installFakeNativeBridge('android', {
  StatusBar: ['setStyle', 'setBackgroundColor'],
})
const { systemBars } = await import('./system_bars')

/**
 * Its brightness is (252 * 299 + 40 * 587 + 69 * 114) / 1000 = 106.7, below 128, so it counts as
 * dark; white gives 255 and counts as light.
 */
const merchantRed = { red: 252, green: 40, blue: 69 }
const white = { red: 255, green: 255, blue: 255 }

describe('the status bar', () => {
  beforeEach(() => {
    bridge.calls.length = 0
  })

  it.each([
    ['an identity header', merchantRed, 'DARK', '#FC2845'],
    ['a white title bar', white, 'LIGHT', '#FFFFFF'],
  ])(
    'takes the colour of %s on Android, with icons that read on it',
    async (_, colour, style, hex) => {
      await systemBars.matchPageTop(colour)
      expect(bridge.calls.map(({ method, options }) => [method, options])).toEqual([
        ['setStyle', { style }],
        ['setBackgroundColor', { color: hex }],
      ])
    },
  )

  it('only turns its icons on iOS, where the page itself reaches under it', async () => {
    const win = globalThis as Record<string, unknown>
    const androidBridge = win.androidBridge
    // Capacitor tells the system from these globals: without the Android one, the webkit message
    // handler makes it iOS.
    delete win.androidBridge
    win.webkit = { messageHandlers: { bridge: {} } }
    try {
      await systemBars.matchPageTop(merchantRed)
    } finally {
      // Restored even when the call fails, or the following cases would run as iOS.
      delete win.webkit
      win.androidBridge = androidBridge
    }
    expect(bridge.calls.map(({ method, options }) => [method, options])).toEqual([
      ['setStyle', { style: 'DARK' }],
    ])
  })

  // The style is set first and nothing catches its error, so the background call is not reached.
  it('passes on a refusal of the shell, for the caller to shrug off', async () => {
    bridge.answer('StatusBar', 'setStyle', () => {
      throw new Error('not now')
    })
    await expect(systemBars.matchPageTop(white)).rejects.toThrow('not now')
  })
})
