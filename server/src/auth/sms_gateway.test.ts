/*
 * Checks where a login code goes for each mix of gateway and fixed code: the console, the provider
 * or both. Console lines are collected in an array and texts by a local provider, so each case
 * also proves that nothing went the other way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { smsGatewayFromSettings } from './sms_gateway'
import { type SmsProvider, startSmsProvider } from './sms_provider_fixture'

let provider: SmsProvider
beforeEach(async () => {
  provider = await startSmsProvider()
})
afterEach(async () => {
  await provider.close()
})

describe('the gateway the settings choose', () => {
  // Only a real gateway without a fixed code keeps the console quiet; a fixed code with a gateway
  // goes to both.
  it.each([
    { setup: 'no gateway', gateway: false, fixedSmsPin: null, printed: true, sent: false },
    {
      setup: 'no gateway, a fixed code',
      gateway: false,
      fixedSmsPin: '135790',
      printed: true,
      sent: false,
    },
    { setup: 'a gateway', gateway: true, fixedSmsPin: null, printed: false, sent: true },
    {
      setup: 'a gateway, a fixed code',
      gateway: true,
      fixedSmsPin: '135790',
      printed: true,
      sent: true,
    },
  ])('with $setup', async (c) => {
    const lines: string[] = []
    const smsGateway = c.gateway ? { url: provider.url, token: null, template: '{pin}' } : null
    const send = smsGatewayFromSettings({ smsGateway, fixedSmsPin: c.fixedSmsPin }, (line) =>
      lines.push(line),
    )
    // The same code is sent in all rows, so only the settings can change the outcome.
    await send('13712345678', '135790')
    expect(lines).toEqual(c.printed ? ['SMS code for 13712345678: 135790'] : [])
    expect(provider.received.map((sms) => sms.body)).toEqual(
      c.sent ? [{ phone: '13712345678', text: '135790' }] : [],
    )
  })
})
