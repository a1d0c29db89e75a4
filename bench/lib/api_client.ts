// Just enough of the API for the load runs: envelope calls and an SMS login over real HTTP.
import { smsCodeSignature, smsLoginSignature } from '../../app/src/common/api/sms_signature'

/**
 * `ret_code` 0 is what the callers below take as success. `result` stays unknown here, so each
 * caller casts it to the shape it expects.
 */
export interface Envelope {
  ret_code: number
  msg: string
  result: unknown
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'DELETE'
  token?: string
  body?: unknown
}

/**
 * Answers the HTTP status together with the parsed envelope and throws on neither an error status
 * nor a non-zero `ret_code`; judging them is left to the caller. A network failure or a reply that
 * is not JSON rejects.
 */
export async function callApi(
  origin: string,
  path: string,
  { method = 'GET', token, body }: CallOptions = {},
): Promise<{ status: number; envelope: Envelope }> {
  const headers: Record<string, string> = {}
  if (token) headers.authorization = `Token ${token}`
  // Only undefined means no body: a null body is still sent, as the JSON text `null`.
  if (body !== undefined) headers['content-type'] = 'application/json'
  const reply = await fetch(`${origin}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: reply.status, envelope: (await reply.json()) as Envelope }
}

/**
 * Takes the pending call, so a call that rejects makes this reject too instead of answering false.
 */
export async function succeeded(call: Promise<{ status: number; envelope: Envelope }>) {
  const { status, envelope } = await call
  return status === 200 && envelope.ret_code === 0
}

/** Logs `tel` in (registering a new user) and answers its access token. */
export async function smsLogin(origin: string, tel: string, pin: string, signKey: string) {
  const asked = await callApi(
    origin,
    `/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${smsCodeSignature(tel, signKey)}`,
  )
  // The reply is only checked for failure: the pin itself comes from the caller, so it must match
  // the one the server accepts.
  if (asked.envelope.ret_code !== 0) throw new Error(`sms_pin ${tel}: ${asked.envelope.msg}`)
  const login = await callApi(origin, '/api/user_oauth2/sms_login', {
    method: 'POST',
    body: { tel, auth_pin: pin, mdcode: smsLoginSignature(tel, pin, signKey) },
  })
  if (login.envelope.ret_code !== 0) throw new Error(`sms_login ${tel}: ${login.envelope.msg}`)
  return (login.envelope.result as { access_token: string }).access_token
}
