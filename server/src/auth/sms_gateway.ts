import type { Settings } from '../settings'
import { httpSmsGateway } from './http_sms_gateway'

/**
 * Sends a login code by SMS. No gateway is configured by default: the code is then printed on the
 * server console, which is how development and demos log in.
 */
export type SmsGateway = (tel: string, pin: string) => Promise<void>

export function consoleSmsGateway(log: (line: string) => void): SmsGateway {
  return async (tel, pin) => log(`SMS code for ${tel}: ${pin}`)
}

/**
 * The gateway the settings choose. With a real one, codes stay off the console, except a fixed
 * code, which is no secret and which demos read there.
 */
export function smsGatewayFromSettings(
  settings: Pick<Settings, 'smsGateway' | 'fixedSmsPin'>,
  log: (line: string) => void,
): SmsGateway {
  const printed = consoleSmsGateway(log)
  if (settings.smsGateway === null) return printed
  const sent = httpSmsGateway(settings.smsGateway)
  if (settings.fixedSmsPin === null) return sent
  return async (tel, pin) => {
    await printed(tel, pin)
    await sent(tel, pin)
  }
}
