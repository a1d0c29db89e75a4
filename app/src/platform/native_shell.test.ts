/*
 * Connects the real router and route table to a fake Android bridge and checks how system events
 * move the page stack or reach plugins. Each test starts from a fresh router at /main with the
 * shell connected; native events are emitted through the bridge, and results are read from the
 * router's stack and the recorded plugin calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { installFakeNativeBridge } from './fake_native_bridge'

const bridge = installFakeNativeBridge('android', {
  App: ['getLaunchUrl', 'minimizeApp', 'exitApp'],
  TextZoom: ['get', 'getPreferred', 'set'],
  StatusBar: ['setStyle', 'setBackgroundColor'],
})
// The route table loads pages that reach the plugins, so it comes after the fake bridge.
await import('../testing/app_routes')
const { connectNativeShell } = await import('./native_shell')
const { newRouter } = await import('../utils/vanto_routes')
const { ChangeNotifier } = await import('../common/change_notifier')
const { config } = await import('../config')

/**
 * A zero timeout fires after the queued promise callbacks, so chains of fake plugin replies have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const callsOf = (plugin: string, method: string) =>
  bridge.calls.filter((call) => call.plugin === plugin && call.method === method)

describe('the Android shell', () => {
  let router: ReturnType<typeof newRouter>
  let disconnect: () => void

  beforeEach(async () => {
    // Emptied in place, since the bridge keeps pushing to this same array. It happens before
    // connecting, so the calls made by connectNativeShell are counted in each test.
    bridge.calls.length = 0
    bridge.answer('App', 'getLaunchUrl', () => undefined)
    bridge.answer('TextZoom', 'getPreferred', () => ({ value: 1.3 }))
    router = newRouter()
    router.start('/main')
    disconnect = connectNativeShell(router, new ChangeNotifier())
    await settle()
  })
  afterEach(() => disconnect())

  const paths = () => router.stack.map((entry) => entry.address)

  it('goes back through sheets and pages, and leaves the app from the shell', async () => {
    void router.push('/myself/setting')
    void router.showSheet('a sheet')
    bridge.emit('App', 'backButton', { canGoBack: true })
    // The sheet sat on top of two pages, so the first press removes only the sheet.
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'page'])
    bridge.emit('App', 'backButton', { canGoBack: true })
    expect(paths()).toEqual(['/main'])
    expect(callsOf('App', 'minimizeApp')).toEqual([])

    // The event's canGoBack plays no part: goBack looks at the router's own stack, now a single
    // root page, and so minimises the app instead of popping.
    bridge.emit('App', 'backButton', { canGoBack: false })
    await settle()
    expect(paths()).toEqual(['/main'])
    expect(callsOf('App', 'minimizeApp')).toHaveLength(1)
  })

  it('opens a notice link above the open pages, through the route table', async () => {
    void router.push('/myself/setting')
    bridge.emit('App', 'appUrlOpen', { url: `${config.webAppUrl}/notices/details?id=42` })
    expect(paths()).toEqual(['/main', '/myself/setting', '/notices/details?id=42'])
    // "main" is parsed as the link's host and becomes the address /main. As a root path it is
    // opened with go, which replaces the three open pages, while the notice above was pushed on
    // top of them.
    bridge.emit('App', 'appUrlOpen', { url: 'vanto://main' })
    expect(paths()).toEqual(['/main'])
  })

  it('ignores links to other hosts', () => {
    bridge.emit('App', 'appUrlOpen', { url: 'https://elsewhere.example.com/notices/details?id=1' })
    expect(paths()).toEqual(['/main'])
  })

  it('opens the link the app was started with once the first stack stands', async () => {
    disconnect()
    bridge.answer('App', 'getLaunchUrl', () => ({ url: 'vanto://notices/details?id=5' }))
    router = newRouter()
    // Connected before the router starts, so the launch link arrives with no stack to go on;
    // openAddress then retries on each animation frame until the router has started.
    disconnect = connectNativeShell(router, new ChangeNotifier())
    await settle()
    router.start('/main')
    // The pending retry was queued before this callback, so it has already run when the wait ends.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(paths()).toEqual(['/main', '/notices/details?id=5'])
  })

  it('sets the text size to the system’s, again on each return to the foreground', async () => {
    expect(callsOf('TextZoom', 'set').map((call) => call.options)).toEqual([{ value: 1.3 }])
    bridge.answer('TextZoom', 'getPreferred', () => ({ value: 0.85 }))
    bridge.emit('App', 'appStateChange', { isActive: true })
    await settle()
    expect(callsOf('TextZoom', 'set').map((call) => call.options)).toEqual([
      { value: 1.3 },
      { value: 0.85 },
    ])
  })

  it('lets go of every native listener when disconnected', async () => {
    disconnect()
    // Each listener is removed in a promise callback after disconnect returns, so counting at once
    // would still find them.
    await settle()
    for (const event of ['backButton', 'appUrlOpen', 'appStateChange']) {
      expect(bridge.listenerCount('App', event)).toBe(0)
    }
    // Already disconnected, so the afterEach hook gets a function that does nothing.
    disconnect = () => {}
  })
})
