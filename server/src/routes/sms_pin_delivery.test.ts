/*
 * Runs the SMS login against a local provider that records what it receives and can be told how to
 * answer. Each test gets a fresh provider, then calls `start` to open an app pointed at its URL,
 * requests a code and logs in with the one the provider was sent. The failure cases change the
 * provider's answer midway to show that an undelivered code does not block the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { AppOptions } from '../app'
import { httpSmsGateway } from '../auth/http_sms_gateway'
import {
  type ProviderAnswer,
  type SmsProvider,
  startSmsProvider,
} from '../auth/sms_provider_fixture'
import {
  call,
  smsLoginSignature,
  smsPinSignature,
  startTestApp,
  type TestApp,
} from '../test_support'

const TEL = '13712345678'
const TOKEN = 'provider-secret-token'

let provider: SmsProvider
/**
 * Undefined until a test calls `start`, and again after cleanup, so `afterEach` never closes the
 * same app twice when a test fails early.
 */
let t: TestApp | undefined
beforeEach(async () => {
  provider = await startSmsProvider()
})
afterEach(async () => {
  vi.restoreAllMocks()
  await t?.close()
  t = undefined
  await provider.close()
})

/** A server whose gateway the settings choose, with a random code. */
async function start(options: AppOptions = {}): Promise<TestApp> {
  // The provider's URL exists only once `beforeEach` has run, so the settings are put together
  // here and not at module level.
  t = await startTestApp(
    { VANTO_SMS_PIN: '', VANTO_SMS_GATEWAY_URL: provider.url, VANTO_SMS_GATEWAY_TOKEN: TOKEN },
    options,
  )
  return t
}

const requestPin = (app: TestApp) =>
  call(
    app.app,
    'GET',
    `/api/system/sms_pin?tel=${TEL}&pin_usage_type=1&mdcode=${smsPinSignature(TEL, app.settings.signKey)}`,
  )

const loginWith = (app: TestApp, pin: string) =>
  call(app.app, 'POST', '/api/user_oauth2/sms_login', {
    body: { tel: TEL, auth_pin: pin, mdcode: smsLoginSignature(TEL, pin, app.settings.signKey) },
  })

describe('SMS codes through a configured provider', () => {
  it('texts the code, keeps it off the console, and the texted code logs in', async () => {
    // Silences the console and records what would have been printed for the check further down.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await start()
    expect((await requestPin(app)).body).toMatchObject({ ret_code: 0, msg: '验证码已发送' })
    const [sms] = provider.received
    expect(sms.headers.authorization).toBe(`Bearer ${TOKEN}`)
    expect(sms.body).toEqual({
      phone: TEL,
      text: `您的验证码是${provider.lastPin()}，5分钟内有效。`,
    })
    // The arguments of all calls are joined into one text, so the code is found wherever in a line
    // it was printed.
    expect(printed.mock.calls.flat().join('\n')).not.toContain(provider.lastPin())
    expect((await loginWith(app, provider.lastPin())).body.ret_code).toBe(0)
  })

  // The gateway's own time-out is 5 s; a shorter one keeps the test quick.
  const quickGateway = (): AppOptions => ({
    smsGateway: httpSmsGateway({ url: provider.url, token: TOKEN, template: '{pin}' }, 200),
  })

  // The options are functions because this table is built before `beforeEach` has started a
  // provider; `quickGateway` reads its URL when the test runs.
  it.each<[string, ProviderAnswer, () => AppOptions]>([
    ['answers 500', 500, () => ({})],
    ['does not answer in time', 'hang', quickGateway],
  ])(
    'says so when the provider %s, and a retry goes out at once',
    async (_case, answer, options) => {
      const app = await start(options())
      // Set after the start, and read by the provider when the next message arrives.
      provider.answer = answer
      const failed = await requestPin(app)
      expect(failed.status).toBe(502)
      expect(failed.body).toMatchObject({ ret_code: 502, msg: '短信发送失败，请稍后再试' })

      provider.answer = 200
      // No interval is skipped by hand here: a failed send must leave the phone free to ask again
      // immediately.
      expect((await requestPin(app)).body.ret_code).toBe(0)
      // Both attempts reached the provider, the failed one included, so `lastPin` below is the
      // code of the retry.
      expect(provider.received).toHaveLength(2)
      expect((await loginWith(app, provider.lastPin())).body.ret_code).toBe(0)
    },
  )
})
