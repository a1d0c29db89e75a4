import type { HttpRequest } from '../net/http_transport'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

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
