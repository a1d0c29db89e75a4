/**
 * Sends a login code by SMS. No gateway is configured by default: the code is then printed on the
 * server console, which is how development and demos log in.
 */
export type SmsGateway = (tel: string, pin: string) => Promise<void>

export function consoleSmsGateway(log: (line: string) => void): SmsGateway {
  return async (tel, pin) => log(`SMS code for ${tel}: ${pin}`)
}
