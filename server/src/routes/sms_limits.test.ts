/*
 * Checks the limits on requesting SMS codes: per address, per phone, and the lock that follows too
 * many wrong logins. Each test starts its own app with a small limit set through the settings, so
 * counts never carry over, and `afterEach` closes it. Time is not waited for: the tests move the
 * timestamps in the database instead.
 */
import { afterEach, describe, expect, it } from 'vitest'

import {
  call,
  smsLoginSignature,
  smsPinSignature,
  startTestApp,
  type TestApp,
} from '../test_support'

let t: TestApp
afterEach(async () => {
  await t.close()
})

/**
 * Uses `inject` directly because the tests read the raw status code and the `retry-after` header.
 */
const askCode = (tel: string) =>
  t.app.inject({
    method: 'GET',
    url: `/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${smsPinSignature(tel, t.settings.signKey)}`,
  })
/**
 * The signature is made over the wrong code itself, so the login is refused for the code and not
 * for its signature.
 */
const wrongLogin = (tel: string) =>
  call(t.app, 'POST', '/api/user_oauth2/sms_login', {
    body: { tel, auth_pin: '000000', mdcode: smsLoginSignature(tel, '000000', t.settings.signKey) },
  })
/** Lets the one-minute resend interval pass. */
const intervalPassed = () => t.app.db.prepare(`UPDATE sms_pins SET sent_at = sent_at - 61000`).run()

describe('SMS code limits', () => {
  it('caps the codes one address gets in a day, with the retry time in the message', async () => {
    t = await startTestApp({ VANTO_SMS_DAILY_PER_ADDRESS: '3' })
    // Different phones, so that no limit per phone or resend interval comes into play; the
    // requests share one address.
    for (const tel of ['13700000001', '13700000002', '13700000003']) {
      expect((await askCode(tel)).json().ret_code).toBe(0)
    }
    const refused = await askCode('13700000004')
    expect(refused.statusCode).toBe(429)
    expect(refused.json().msg).toBe('今日获取验证码次数已达上限，请24小时后再试')
    // The window is 24 hours and the first code was sent moments ago, so the wait is just under
    // 86,400 seconds; 82,800 leaves room for a slow run.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(23 * 3600)
  })

  it('caps the codes one phone gets in a day', async () => {
    t = await startTestApp({ VANTO_SMS_DAILY_PER_PHONE: '2' })
    const tel = '13700000005'
    expect((await askCode(tel)).json().ret_code).toBe(0)
    // Without this the second request would meet the resend interval and not the daily limit under
    // test.
    intervalPassed()
    expect((await askCode(tel)).json().ret_code).toBe(0)
    intervalPassed()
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
    // With a limit of 1 per day, this success shows that the failed send used up neither the daily
    // count nor the resend interval.
    expect((await askCode('13700000007')).json().ret_code).toBe(0)
  })

  it('locks a phone after a voided code, longer after each further one', async () => {
    t = await startTestApp({ VANTO_SMS_LOCK_MINUTES: '15' })
    const tel = '13700000006'
    const voidOneCode = async () => {
      expect((await askCode(tel)).json().ret_code).toBe(0)
      // Five wrong logins void the code. The interval is then moved on, so a refusal that follows
      // can come from the lock alone.
      for (let i = 0; i < 5; i++) expect((await wrongLogin(tel)).body.msg).toBe('验证码错误')
      intervalPassed()
    }
    await voidOneCode()
    const locked = await askCode(tel)
    expect(locked.statusCode).toBe(429)
    expect(locked.json().msg).toBe('验证码错误次数过多，请15分钟后再试')
    // Ends the lock but keeps its row, so the phone's history remains and the next lock doubles
    // from 15 to 30 minutes.
    t.app.db.prepare(`UPDATE sms_locks SET locked_until = 0`).run()
    await voidOneCode()
    expect((await askCode(tel)).json().msg).toBe('验证码错误次数过多，请30分钟后再试')
  })
})
