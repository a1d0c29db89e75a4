import { SMS_TEMPLATE_PIN, type SmsGatewaySettings } from '../settings'
import type { SmsGateway } from './sms_gateway'

const SEND_TIMEOUT_MS = 5000

/**
 * Sends the code as a text through a provider that takes `{ "phone", "text" }` as JSON. Any reply
 * but 2xx, a lost connection or a reply slower than the time-out rejects, so the caller can tell
 * the user the code did not go out.
 */
export function httpSmsGateway(
  config: SmsGatewaySettings,
  timeoutMs = SEND_TIMEOUT_MS,
): SmsGateway {
  return async (tel, pin) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (config.token !== null) headers.authorization = `Bearer ${config.token}`
    const response = await fetch(config.url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ phone: tel, text: config.template.replaceAll(SMS_TEMPLATE_PIN, pin) }),
      signal: AbortSignal.timeout(timeoutMs),
    })
    // The reply's content is the provider's own; only its status matters here.
    await response.body?.cancel()
    if (!response.ok) throw new Error(`SMS provider answered ${response.status}`)
  }
}
