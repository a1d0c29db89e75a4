import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { DEFAULT_SMS_TEMPLATE } from '../settings'
import { httpSmsGateway } from './http_sms_gateway'
import { type ProviderAnswer, type SmsProvider, startSmsProvider } from './sms_provider_fixture'

let provider: SmsProvider
beforeEach(async () => {
  provider = await startSmsProvider()
})
afterEach(async () => {
  await provider.close()
})

const TEL = '13712345678'

describe('HTTP SMS gateway', () => {
  // The second row names the code twice to show that each placeholder is filled, not just the
  // first. An undefined authorization means the header must be absent.
  it.each([
    {
      setup: 'the default template, no token',
      token: null,
      template: DEFAULT_SMS_TEMPLATE,
      text: '您的验证码是123456，5分钟内有效。',
      authorization: undefined,
    },
    {
      setup: 'a template naming the code twice, a token',
      token: 'provider-token-1',
      template: '【Vanto】{pin} is your code ({pin})',
      text: '【Vanto】123456 is your code (123456)',
      authorization: 'Bearer provider-token-1',
    },
  ])('posts the phone and the text as JSON with $setup', async (c) => {
    const send = httpSmsGateway({ url: provider.url, token: c.token, template: c.template })
    await send(TEL, '123456')
    expect(provider.received).toHaveLength(1)
    const [sms] = provider.received
    expect(sms.body).toEqual({ phone: TEL, text: c.text })
    expect(sms.headers['content-type']).toBe('application/json')
    expect(sms.headers.authorization).toBe(c.authorization)
  })

  it.each<[string, ProviderAnswer]>([
    ['answers 500', 500],
    ['refuses the token', 401],
    ['does not answer in time', 'hang'],
  ])('fails when the provider %s', async (_case, answer) => {
    provider.answer = answer
    // The 200 ms limit replaces the default of 5 seconds, so the hanging case ends quickly.
    const send = httpSmsGateway({ url: provider.url, token: 't', template: '{pin}' }, 200)
    await expect(send(TEL, '123456')).rejects.toThrow()
  })

  it('fails when nothing listens at the URL', async () => {
    // Closing the provider frees its port while its URL stays known. The afterEach hook closes it
    // again, so the fixture has to accept a second close.
    await provider.close()
    const send = httpSmsGateway({ url: provider.url, token: null, template: '{pin}' })
    await expect(send(TEL, '123456')).rejects.toThrow()
  })
})
