/*
 * Checks how many SMS codes an asker can get, how wrong guesses lead to a lock, and which network
 * address a request is charged to. Each test starts its own app with the limits it needs, so
 * counts and locks never carry over, and afterEach closes it. Requests go in through inject, with
 * a chosen sender address where the asker matters. Waiting is replaced by moving timestamps back
 * in the database.
 */
import { afterEach, describe, expect, it } from 'vitest'

import {
  call,
  smsLoginSignature,
  smsPinSignature,
  startTestApp,
  TEST_PIN,
  type TestApp,
} from '../test_support'

/**
 * The helpers read this when called, so a test must assign it before using any of them.
 */
let t: TestApp
afterEach(async () => {
  await t.close()
})

/**
 * No sender is given, so these requests all come from inject's single default address and count as
 * one asker.
 */
const askCode = (tel: string) =>
  t.app.inject({
    method: 'GET',
    url: `/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${smsPinSignature(tel, t.settings.signKey)}`,
  })
/**
 * The signature is made for the wrong pin, so the login fails on the pin and not on the signature.
 */
const wrongLogin = (tel: string) =>
  call(t.app, 'POST', '/api/user_oauth2/sms_login', {
    body: { tel, auth_pin: '000000', mdcode: smsLoginSignature(tel, '000000', t.settings.signKey) },
  })
/** Lets the one-minute resend interval pass. */
const intervalPassed = () => t.app.store.run(`UPDATE sms_pins SET sent_at = sent_at - 61000`)

describe('SMS code limits', () => {
  it('caps the codes one address gets in a day, with the retry time in the message', async () => {
    t = await startTestApp({ VANTO_SMS_DAILY_PER_ADDRESS: '3' })
    // Three different phones, so neither the resend interval nor the per-phone cap is in play when
    // the fourth is refused.
    for (const tel of ['13700000001', '13700000002', '13700000003']) {
      expect((await askCode(tel)).json().ret_code).toBe(0)
    }
    const refused = await askCode('13700000004')
    expect(refused.statusCode).toBe(429)
    expect(refused.json().msg).toBe('今日获取验证码次数已达上限，请24小时后再试')
    // Nearly 24 hours remain because the codes were sent moments ago; 23 hours leaves room for a
    // slow run.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(23 * 3600)
  })

  it('caps the codes one phone gets in a day', async () => {
    t = await startTestApp({ VANTO_SMS_DAILY_PER_PHONE: '2' })
    const tel = '13700000005'
    expect((await askCode(tel)).json().ret_code).toBe(0)
    // Without this the second request would fall within the one-minute interval and never get as
    // far as the daily cap.
    await intervalPassed()
    expect((await askCode(tel)).json().ret_code).toBe(0)
    await intervalPassed()
    const refused = await askCode(tel)
    expect(refused.statusCode).toBe(429)
    expect(refused.json().msg).toMatch(/^今日获取验证码次数已达上限，请\d+小时后再试$/)
  })

  it('does not count a code that could not be sent', async () => {
    let sends = 0
    const failingOnce = async () => {
      sends += 1
      if (sends === 1) throw new Error('provider down')
    }
    t = await startTestApp({ VANTO_SMS_DAILY_PER_PHONE: '1' }, { smsGateway: failingOnce })
    expect((await askCode('13700000007')).statusCode).toBe(502)
    // With a cap of 1, this succeeds only if the failed send used up nothing. No interval is
    // skipped either, so a failed send does not hold back the retry.
    expect((await askCode('13700000007')).json().ret_code).toBe(0)
  })

  it('locks a phone after a voided code, longer after each further one', async () => {
    t = await startTestApp({ VANTO_SMS_LOCK_MINUTES: '15' })
    const tel = '13700000006'
    const voidOneCode = async () => {
      expect((await askCode(tel)).json().ret_code).toBe(0)
      // All five wrong guesses get the ordinary answer; the lock shows when the next code is asked
      // for.
      for (let i = 0; i < 5; i++) expect((await wrongLogin(tel)).body.msg).toBe('验证码错误')
      await intervalPassed()
    }
    await voidOneCode()
    const locked = await askCode(tel)
    expect(locked.statusCode).toBe(429)
    expect(locked.json().msg).toBe('验证码错误次数过多，请15分钟后再试')
    // Ends the lock but keeps its row, so the next lock can build on the earlier one: 15 minutes,
    // then 30.
    await t.app.store.run(`UPDATE sms_locks SET locked_until = 0`)
    await voidOneCode()
    expect((await askCode(tel)).json().msg).toBe('验证码错误次数过多，请30分钟后再试')
  })
})

const OWNER = '198.51.100.2'
const STRANGER = '203.0.113.9'
/** A request as it reaches the server from `from`, with any forwarding headers. */
const askCodeFrom = (tel: string, from: string, headers: Record<string, string> = {}) =>
  t.app.inject({
    method: 'GET',
    url: `/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${smsPinSignature(tel, t.settings.signKey)}`,
    remoteAddress: from,
    headers,
  })
const loginFrom = (tel: string, pin: string, from: string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/user_oauth2/sms_login',
    remoteAddress: from,
    payload: { tel, auth_pin: pin, mdcode: smsLoginSignature(tel, pin, t.settings.signKey) },
  })

describe('limits cost the asker, not the phone’s owner', () => {
  it('still sends the owner a code after a stranger used up his own daily cap for the phone', async () => {
    t = await startTestApp({ VANTO_SMS_DAILY_PER_PHONE: '2' })
    const tel = '13700000011'
    // The stranger uses up both codes. The interval is passed after each, so it cannot be what
    // stops the requests that follow.
    for (let i = 0; i < 2; i++) {
      expect((await askCodeFrom(tel, STRANGER)).json().ret_code).toBe(0)
      await intervalPassed()
    }
    expect((await askCodeFrom(tel, STRANGER)).statusCode).toBe(429)
    // This is the phone's third code of the day under a cap of 2, so it can succeed only if the
    // stranger's two are not charged to the owner.
    expect((await askCodeFrom(tel, OWNER)).json().ret_code).toBe(0)
    expect((await loginFrom(tel, TEST_PIN, OWNER)).json().ret_code).toBe(0)
  })

  it('locks the address whose guesses voided a code, and lets the owner in', async () => {
    t = await startTestApp()
    const tel = '13700000012'
    expect((await askCodeFrom(tel, STRANGER)).json().ret_code).toBe(0)
    for (let i = 0; i < 5; i++) {
      expect((await loginFrom(tel, '000000', STRANGER)).json().msg).toBe('验证码错误')
    }
    // Rules out the resend interval as the cause of the stranger's refusal below.
    await intervalPassed()
    expect((await askCodeFrom(tel, STRANGER)).statusCode).toBe(429)
    expect((await askCodeFrom(tel, OWNER)).json().ret_code).toBe(0)
    // Locked out of guessing too, so the owner's new code is not worn down.
    for (let i = 0; i < 5; i++) {
      const guess = await loginFrom(tel, '000000', STRANGER)
      expect([guess.statusCode, guess.json().msg]).toEqual([
        429,
        '验证码错误次数过多，请15分钟后再试',
      ])
    }
    // Five guesses voided the first code, and five more were just tried. The owner's code still
    // works, so the refused guesses were not counted against it.
    expect((await loginFrom(tel, TEST_PIN, OWNER)).json().ret_code).toBe(0)
  })
})

describe('who asks', () => {
  const phones = ['13700000021', '13700000022', '13700000023']

  it('counts every address of one IPv6 /64 as one asker', async () => {
    t = await startTestApp({ VANTO_SMS_DAILY_PER_ADDRESS: '2' })
    expect((await askCodeFrom(phones[0], '2001:db8:5:6::1')).json().ret_code).toBe(0)
    expect((await askCodeFrom(phones[1], '2001:db8:5:6::2')).json().ret_code).toBe(0)
    // The first three senders share their first four groups, which are the 64-bit prefix;
    // differences after that do not make a new asker. The last sender differs in the fourth group
    // and starts with a fresh count.
    expect((await askCodeFrom(phones[2], '2001:db8:5:6:abcd::3')).statusCode).toBe(429)
    expect((await askCodeFrom(phones[2], '2001:db8:5:7::1')).json().ret_code).toBe(0)
  })

  it('ignores forwarding headers unless they come from a trusted proxy', async () => {
    t = await startTestApp({ VANTO_SMS_DAILY_PER_ADDRESS: '2' })
    const forwarded = (client: string) => ({ 'x-forwarded-for': client })
    // No proxy is trusted in this test, so three different forwarded clients still count as one
    // sender and the third request exceeds the cap of 2.
    expect((await askCodeFrom(phones[0], '10.0.0.5', forwarded(OWNER))).json().ret_code).toBe(0)
    expect((await askCodeFrom(phones[1], '10.0.0.5', forwarded(STRANGER))).json().ret_code).toBe(0)
    expect((await askCodeFrom(phones[2], '10.0.0.5', forwarded('192.0.2.1'))).statusCode).toBe(429)
  })

  it('tells the clients behind a trusted proxy apart', async () => {
    t = await startTestApp({
      VANTO_SMS_DAILY_PER_ADDRESS: '1',
      VANTO_TRUSTED_PROXIES: '10.0.0.0/8',
    })
    for (const [tel, client] of [
      [phones[0], OWNER],
      [phones[1], STRANGER],
    ]) {
      // Both requests arrive from the same proxy under a cap of 1, so the second passes only if
      // the forwarded client is what gets counted.
      const reply = await askCodeFrom(tel, '10.0.0.5', { 'x-forwarded-for': client })
      expect(reply.json().ret_code).toBe(0)
    }
    // An untrusted hop cannot pick its own address.
    const spoofed = await askCodeFrom(phones[2], '192.0.2.50', { 'x-forwarded-for': OWNER })
    // OWNER has already used his one code, so taking the header at its word would have meant a
    // refusal here.
    expect(spoofed.json().ret_code).toBe(0)
    expect((await askCodeFrom(phones[2], '192.0.2.50')).statusCode).toBe(429)
  })
})
