/*
 * Tests how links become in-app addresses and how they reach a subscriber. A fake native bridge
 * plays the iOS shell: it answers `getLaunchUrl` and emits `appUrlOpen`, the two ways a link
 * arrives. The bridge is shared, so each test sets its own launch answer and unsubscribes at the
 * end.
 */
import { describe, expect, it } from 'vitest'

import { installFakeNativeBridge } from './fake_native_bridge'

const bridge = installFakeNativeBridge('ios', { App: ['getLaunchUrl'] })
/**
 * Imported dynamically because static imports run before any statement here, which would load the
 * module ahead of the bridge.
 */
const { appLinkAddress, onAppLink } = await import('./app_links')

const WEB = 'https://vanto.example.com'

describe('appLinkAddress', () => {
  it.each([
    [`${WEB}/notices/details?id=7`, WEB, '/notices/details?id=7'],
    [`${WEB}/notices/details?id=7`, `${WEB}/`, '/notices/details?id=7'],
    ['vanto://notices/details?id=7', WEB, '/notices/details?id=7'],
    ['vanto:///notices/details?id=7', WEB, '/notices/details?id=7'],
    ['vanto://', WEB, '/'],
    [`${WEB}/h5/notices/details?id=7`, `${WEB}/h5`, '/notices/details?id=7'],
    [`${WEB}/h5`, `${WEB}/h5`, '/'],
  ])('opens %s (web app at %s) as %s', (link, web, address) => {
    expect(appLinkAddress(link, web)).toBe(address)
  })

  // '/h5x' begins with the text '/h5' but is another folder, so a bare prefix test would not do.
  it.each([
    ['another host', 'https://elsewhere.example.com/notices/details?id=7', WEB],
    ['plain http for an https host', 'http://vanto.example.com/notices/details?id=7', WEB],
    ['a path outside the web app', `${WEB}/h5x/notices/details`, `${WEB}/h5`],
    ['no address at all', 'not a link', WEB],
    ['another scheme', 'weixin://notices/details?id=7', WEB],
  ])('names nothing for %s', (_, link, web) => {
    expect(appLinkAddress(link, web)).toBeUndefined()
  })
})

describe('onAppLink', () => {
  // A zero timer fires after the promise callbacks already queued.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('opens the launch link and later links, and the launch link only once', async () => {
    bridge.answer('App', 'getLaunchUrl', () => ({ url: `${WEB}/notices/details?id=1` }))
    const opened: string[] = []
    const stop = onAppLink((link) => opened.push(link))
    await settle()
    // iOS may hand the link the app started with to the listener as well.
    bridge.emit('App', 'appUrlOpen', { url: `${WEB}/notices/details?id=1` })
    bridge.emit('App', 'appUrlOpen', { url: 'vanto://notices/details?id=2' })
    expect(opened).toEqual([`${WEB}/notices/details?id=1`, 'vanto://notices/details?id=2'])

    stop()
    // Removing the native listener goes through a promise, so the count is checked after a wait.
    await settle()
    expect(bridge.listenerCount('App', 'appUrlOpen')).toBe(0)
  })

  it('starts without a link, and opens a link both ways report once', async () => {
    bridge.answer('App', 'getLaunchUrl', () => undefined)
    const opened: string[] = []
    const stop = onAppLink((link) => opened.push(link))
    await settle()
    expect(opened).toEqual([])
    stop()

    bridge.answer('App', 'getLaunchUrl', () => ({ url: 'vanto://notices/details?id=3' }))
    const again = onAppLink((link) => opened.push(link))
    // Yields one microtask only, so the event comes close upon the launch answer.
    await Promise.resolve()
    bridge.emit('App', 'appUrlOpen', { url: 'vanto://notices/details?id=3' })
    await settle()
    expect(opened).toEqual(['vanto://notices/details?id=3'])
    again()
  })

  it('keeps working when the shell cannot tell the launch link', async () => {
    // A failing launch query must neither reach the caller nor stop later events.
    bridge.answer('App', 'getLaunchUrl', () => {
      throw new Error('no intent')
    })
    const opened: string[] = []
    const stop = onAppLink((link) => opened.push(link))
    await settle()
    bridge.emit('App', 'appUrlOpen', { url: 'vanto://notices/details?id=4' })
    expect(opened).toEqual(['vanto://notices/details?id=4'])
    stop()
  })
})
