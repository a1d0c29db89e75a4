import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { latestSecurityEvents } from '../storage/security_events'
import { call, login, type Session, startTestApp, type TestApp } from '../test_support'
import { RATE_LIMITS } from './rate_limits'

let t: TestApp
let viewer: Session
beforeAll(async () => {
  t = await startTestApp({ VANTO_RATE_LIMIT_FACTOR: '1' })
  viewer = await login(t, '13700000084')
  // The allowances count in windows of a whole minute: the clock stands still in the middle of
  // the next one, so a test never straddles two windows.
  const now = Date.now()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now - (now % 60_000) + 90_000)
})
afterAll(async () => {
  vi.useRealTimers()
  await t.close()
})

const square = (from: string, token?: string) =>
  t.app.inject({
    method: 'GET',
    url: '/api/vanto/square_announcements?limit=20&offset=0',
    remoteAddress: from,
    headers: token ? { authorization: `Token ${token}` } : {},
  })

describe('per-minute allowances', () => {
  it('answers views beyond the allowance with 429 in the envelope, with the wait', async () => {
    const noticeId = (
      (await t.app.store.get(`SELECT id FROM announcements WHERE status = 1 LIMIT 1`)) as {
        id: number
      }
    ).id
    const view = () =>
      call(t.app, 'POST', '/api/user/viewed_announcements', {
        token: viewer.token,
        body: { announcement_id: noticeId },
      })
    for (let i = 0; i < RATE_LIMITS.views; i++) expect((await view()).body.ret_code).toBe(0)
    const refused = await t.app.inject({
      method: 'POST',
      url: '/api/user/viewed_announcements',
      headers: { authorization: `Token ${viewer.token}` },
      payload: { announcement_id: noticeId },
    })
    expect(refused.statusCode).toBe(429)
    expect(refused.json()).toEqual({ ret_code: 429, msg: '操作太频繁，请稍后再试', result: null })
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0)
  })

  it('counts square lists per visitor address, apart from each logged-in user', async () => {
    const busy = '198.51.100.7'
    for (let i = 0; i < RATE_LIMITS.square; i++) expect((await square(busy)).statusCode).toBe(200)
    expect((await square(busy)).statusCode).toBe(429)
    expect((await square(busy)).statusCode).toBe(429)
    // The first refusal is noted, not every one after it; the note is written beside the reply.
    const noted = async () =>
      (await latestSecurityEvents(t.app.store, 100))
        .filter((event) => event.kind === 'rate_limited' && event.detail === 'square')
        .map((event) => event.address)
    await vi.waitFor(async () => expect(await noted()).not.toEqual([]))
    expect(await noted()).toEqual([busy])
    expect((await square('198.51.100.8')).statusCode).toBe(200)
    // A user behind the same address has an allowance of their own.
    expect((await square(busy, viewer.token)).statusCode).toBe(200)
  })
})
