/*
 * Checks that the WeChat layer passes calls, answers and errors between the app and the native
 * plugin unchanged. A fake Android bridge stands for the shell and is installed before the layer
 * is imported, so that the plugin is already there when the module loads.
 */
import { describe, expect, it } from 'vitest'

import { installFakeNativeBridge } from './fake_native_bridge'

// The contract app/README.md gives the native side of the WeChat layer.
const bridge = installFakeNativeBridge('android', {
  Wechat: ['register', 'isInstalled', 'sendAuth'],
})
const { wechat } = await import('./wechat')

/**
 * Waits one turn of the event loop, enough for promise work already queued to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the WeChat layer on a shell that carries the SDK', () => {
  it('registers, asks whether WeChat is installed and starts an authorisation', async () => {
    bridge.answer('Wechat', 'isInstalled', () => ({ installed: true }))
    await wechat.register({ appId: 'wx1', universalLink: 'https://vanto.example.com/app/' })
    expect(await wechat.isInstalled()).toBe(true)
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })
    expect(bridge.calls.map(({ method, options }) => [method, options])).toEqual([
      ['register', { appId: 'wx1', universalLink: 'https://vanto.example.com/app/' }],
      ['isInstalled', undefined],
      ['sendAuth', { scope: 'snsapi_userinfo', state: 's' }],
    ])
  })

  it('hands each authorisation answer to the listener until it stops', async () => {
    const answers: unknown[] = []
    const stop = wechat.onAuthResponse((response) => answers.push(response))
    // The subscription returns its stop function at once while the native listener is still being
    // added; an answer emitted without this wait could be missed.
    await settle()
    bridge.emit('Wechat', 'authResponse', { code: 'c1', state: 's', errCode: 0 })
    // An answer without a code is handed over too, so the listener has to look at errCode itself.
    bridge.emit('Wechat', 'authResponse', { state: 's', errCode: -2 })
    stop()
    // Removal is asynchronous as well, so the late answer may only be sent after another turn.
    await settle()
    bridge.emit('Wechat', 'authResponse', { code: 'late', state: 's', errCode: 0 })
    expect(answers).toEqual([
      { code: 'c1', state: 's', errCode: 0 },
      { state: 's', errCode: -2 },
    ])
    // The native listener must really be gone, not just ignored by the layer.
    expect(bridge.listenerCount('Wechat', 'authResponse')).toBe(0)
  })

  // The layer does not swallow the plugin's error; the caller sees the rejection with its message.
  it('passes on a failed start, for the login page to report', async () => {
    bridge.answer('Wechat', 'sendAuth', () => {
      throw new Error('WeChat is not installed')
    })
    await expect(wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toThrow(
      'not installed',
    )
  })
})
