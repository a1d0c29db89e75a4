import type { HttpRequest } from '../net/http_transport'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import { PIN_USAGE_LOGIN, smsCodeSignature, smsLoginSignature } from './sms_signature'

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/** Asks for a login code; success starts the resend countdown. */
export function requestSmsCode(net: NetClient, tel: string, signKey: string) {
  return net.get('/api/system/sms_pin', {
    pra: { tel, pin_usage_type: PIN_USAGE_LOGIN, mdcode: smsCodeSignature(tel, signKey) },
  })
}

/** Each login answers the token map, stored member by member. */
export function smsLogin(net: NetClient, tel: string, pin: string, signKey: string) {
  return net.post('/api/user_oauth2/sms_login', {
    pra: { tel, auth_pin: pin, mdcode: smsLoginSignature(tel, pin, signKey) },
  })
}

export function wechatLogin(net: NetClient, code: string) {
  return net.post('/api/user_oauth2/wechat_login', { pra: { code } })
}

export function appleLogin(net: NetClient, identityToken: string) {
  return net.post('/api/user_oauth2/apple_login', { pra: { identity_token: identityToken } })
}

/** Takes its header when called, so the caller may delete the tokens right after. */
export function logout(net: NetClient): Promise<KpNetResponse> {
  return net.post('/api/user_oauth2/logout')
}

/** The token refresh, sent by the HTTP client's own second client without an error handler. */
export function tokenRefreshRequest(refreshToken: string): HttpRequest {
  const form = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken })
  return {
    method: 'POST',
    path: '/api/user_oauth2/token',
    headers: { 'Content-Type': FORM_TYPE },
    body: form.toString(),
  }
}
