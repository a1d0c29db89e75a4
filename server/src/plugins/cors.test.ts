/*
 * Exercises the cross-origin rules through injected requests: which origins get a preflight
 * answer, whether a logged-in reply is readable, and how the configured list decides both. Most
 * cases share one app and one blogger session, opened before the tests and closed after them. The
 * last case starts its own app, because its origin list has to differ from the shared one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { DEMO, login, type Session, startTestApp, type TestApp } from '../test_support'

let t: TestApp
let blogger: Session
beforeAll(async () => {
  t = await startTestApp({ VANTO_PUBLIC_URL: 'http://vanto.test' })
  blogger = await login(t, DEMO.blogger)
})
afterAll(async () => {
  await t.close()
})

/**
 * Sends what a browser asks before the real call. No token goes along: the authorization header is
 * only named as one the page wants to send.
 */
const preflight = (url: string, origin: string, method = 'GET') =>
  t.app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,content-type',
    },
  })

describe('calls from pages on other origins', () => {
  it.each([
    ['capacitor://localhost', '/api/users/me', 'GET'],
    ['http://localhost', '/api/users/me', 'PATCH'],
    ['https://localhost', '/api/vanto/blogger/cards/1', 'DELETE'],
    ['http://vanto.test', '/upload', 'POST'],
  ])('answers the preflight from %s for %s without a login', async (origin, url, method) => {
    const reply = await preflight(url, origin, method)
    expect(reply.statusCode).toBe(204)
    expect(reply.headers['access-control-allow-origin']).toBe(origin)
    expect(String(reply.headers['access-control-allow-methods'])).toContain(method)
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    )
  })

  it('lets an allowed origin read a logged-in reply', async () => {
    const reply = await t.app.inject({
      method: 'GET',
      url: '/api/users/me',
      headers: { origin: 'capacitor://localhost', authorization: `Token ${blogger.token}` },
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['access-control-allow-origin']).toBe('capacitor://localhost')
  })

  it('gives an origin outside the list nothing to read', async () => {
    // The refusal shows in the missing allow-origin header, not in the status, since the browser
    // blocks the page on that.
    const reply = await preflight('/api/users/me', 'https://evil.example.com')
    expect(reply.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('takes the list from the settings', async () => {
    const own = await startTestApp({
      VANTO_CORS_ORIGINS: 'https://h5.example.com/, https://b.example.com',
    })
    try {
      const listed = await own.app.inject({
        method: 'OPTIONS',
        url: '/api/vanto/system_data',
        headers: { origin: 'https://h5.example.com', 'access-control-request-method': 'GET' },
      })
      expect(listed.headers['access-control-allow-origin']).toBe('https://h5.example.com')
      const dropped = await own.app.inject({
        method: 'OPTIONS',
        url: '/api/vanto/system_data',
        headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' },
      })
      expect(dropped.headers['access-control-allow-origin']).toBeUndefined()
    } finally {
      await own.close()
    }
  })
})
