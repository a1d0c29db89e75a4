/*
 * Drives the app through its HTTP routes and compares the security log with what was done,
 * including what the log must leave out. Each test starts its own app in `t`, which the request
 * helpers read when called, so `t` has to be set before any of them is used.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { review } from '../review/review'
import {
  call,
  DEMO,
  login,
  publishBody,
  smsLoginSignature,
  smsPinSignature,
  startTestApp,
  TEST_PIN,
  type TestApp,
} from '../test_support'
import { latestSecurityEvents } from './security_events'

let t: TestApp
afterEach(async () => {
  await t.close()
})

const TEL = '13712340001'
/**
 * Sent as the client's address with each helper's request, so the wrong codes count against one
 * address and the log can be checked for it.
 */
const FROM = '203.0.113.44'
const askCode = () =>
  t.app.inject({
    method: 'GET',
    url: `/api/system/sms_pin?tel=${TEL}&pin_usage_type=1&mdcode=${smsPinSignature(TEL, t.settings.signKey)}`,
    remoteAddress: FROM,
  })
const tryCode = (pin: string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/user_oauth2/sms_login',
    remoteAddress: FROM,
    payload: { tel: TEL, auth_pin: pin, mdcode: smsLoginSignature(TEL, pin, t.settings.signKey) },
  })
const refresh = (token: string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/user_oauth2/token',
    remoteAddress: FROM,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `grant_type=refresh_token&refresh_token=${encodeURIComponent(token)}`,
  })
const kinds = async () => (await latestSecurityEvents(t.app.store, 100)).map((event) => event.kind)

describe('the security log', () => {
  it('notes failed codes, the lock, the login and a reused refresh token, with who and where', async () => {
    // The short resend time lets the test ask for a second code after a wait of 1.1 seconds.
    t = await startTestApp({ VANTO_SMS_RESEND_SECONDS: '1' })
    await askCode()
    // The first four wrong codes are logged as `login_refused`, the fifth as `address_locked`.
    for (let i = 0; i < 5; i++) await tryCode('000000')
    await new Promise((resolve) => setTimeout(resolve, 1100))
    // The resend time has passed by now, so this refusal comes from the lock.
    expect((await askCode()).statusCode).toBe(429)
    // Lifts the lock, without which the correct code could not be requested and used.
    await t.app.store.run(`DELETE FROM sms_locks`)
    await askCode()
    const session = (await tryCode(TEST_PIN)).json().result as {
      access_token: string
      refresh_token: string
    }
    await refresh(session.refresh_token)
    // Moves the spending back by 3,600,000 ms, one hour. A token spent moments ago is answered
    // with its pair again, so without this no reuse would be logged.
    await t.app.store.run(`UPDATE tokens SET spent_at = spent_at - 3600000`)
    await refresh(session.refresh_token)

    // The log reads newest first; reversed, it follows the steps above. Codes that were sent and
    // the first refresh leave no entry.
    expect((await kinds()).reverse()).toEqual([
      'login_refused',
      'login_refused',
      'login_refused',
      'login_refused',
      'address_locked',
      'sms_refused',
      'login',
      'refresh_reused',
    ])
    const events = await latestSecurityEvents(t.app.store, 100)
    const login = events.find((event) => event.kind === 'login')!
    expect(login).toMatchObject({ address: FROM, detail: 'sms' })
    expect(login.user_id).toBeGreaterThan(0)
    expect(events.find((event) => event.kind === 'refresh_reused')!.user_id).toBe(login.user_id)
    // Never a code, a token or the whole phone number.
    const text = JSON.stringify(events)
    // The phone number may appear only masked: 13712340001 becomes 137****0001.
    for (const secret of [TEST_PIN, '000000', TEL, session.access_token, session.refresh_token]) {
      expect(text).not.toContain(secret)
    }
    expect(text).toContain('137****0001')
  })

  it('notes review decisions and a deleted account', async () => {
    t = await startTestApp()
    const merchant = await login(t, DEMO.merchant)
    const published = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchant.token,
      body: publishBody(),
    })
    const id = (published.body.result as { id: number }).id
    // Called directly on the store with no client request behind it, which is why the event below
    // has an empty address.
    await review(t.app.store, 'notice', id, 'reject', '图片不清晰')
    const stranger = await login(t, '13712340002')
    await call(t.app, 'DELETE', '/api/users/me', { token: stranger.token })
    // A limit of 2 leaves out the older merchant login and review, and shows that the newest
    // events are the ones kept.
    const events = await latestSecurityEvents(t.app.store, 2)
    expect(events.map((event) => [event.kind, event.detail])).toEqual([
      ['account_deleted', ''],
      ['login', 'sms'],
    ])
    expect(await latestSecurityEvents(t.app.store, 100)).toContainEqual(
      expect.objectContaining({ kind: 'review', detail: `reject notice ${id}`, address: '' }),
    )
  })
})
