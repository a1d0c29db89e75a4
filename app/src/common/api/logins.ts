// The sign-in requests, apart from the session's own (logout, token refresh), so their signing
// code loads with the login page and not on the first screen.
import type { NetClient } from '../net/net_client'
import { PIN_USAGE_LOGIN, smsCodeSignature, smsLoginSignature } from './sms_signature'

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
