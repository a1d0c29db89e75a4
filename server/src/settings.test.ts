/*
 * Checks how the SMS gateway part of the settings is read from environment variables. Each case
 * passes its own small object to `loadSettings`, so the variables of the machine running the tests
 * play no part.
 */
import { describe, expect, it } from 'vitest'

import { DEFAULT_SMS_TEMPLATE, loadSettings } from './settings'

const GATEWAY_URL = 'https://sms.example.com/send'

describe('SMS gateway settings', () => {
  it.each([
    { setup: 'nothing set', env: {}, gateway: null },
    { setup: 'only a token', env: { VANTO_SMS_GATEWAY_TOKEN: 'tok' }, gateway: null },
    {
      setup: 'a URL',
      env: { VANTO_SMS_GATEWAY_URL: GATEWAY_URL },
      gateway: { url: GATEWAY_URL, token: null, template: DEFAULT_SMS_TEMPLATE },
    },
    {
      setup: 'a URL, a token and a template',
      env: {
        VANTO_SMS_GATEWAY_URL: GATEWAY_URL,
        VANTO_SMS_GATEWAY_TOKEN: 'tok',
        VANTO_SMS_TEMPLATE: '验证码{pin}',
      },
      gateway: { url: GATEWAY_URL, token: 'tok', template: '验证码{pin}' },
    },
  ])('with $setup', ({ env, gateway }) => {
    // Compares the whole gateway, so an unset token must come out as null and an unset template as
    // the default. A token without a URL still means no gateway.
    expect(loadSettings(env).smsGateway).toEqual(gateway)
  })

  // `sms.example.com` fails because it does not parse without a scheme; the ftp address parses but
  // fails the scheme check. Both end in the same message.
  it.each([
    ['a URL that is no URL', { VANTO_SMS_GATEWAY_URL: 'sms.example.com' }, /http or https/],
    [
      'a URL of another scheme',
      { VANTO_SMS_GATEWAY_URL: 'ftp://sms.example.com' },
      /http or https/,
    ],
    [
      'a template without the code',
      { VANTO_SMS_GATEWAY_URL: GATEWAY_URL, VANTO_SMS_TEMPLATE: '您的验证码是' },
      /\{pin\}/,
    ],
  ])('refuses %s', (_case, env, message) => {
    expect(() => loadSettings(env)).toThrow(message)
  })
})
