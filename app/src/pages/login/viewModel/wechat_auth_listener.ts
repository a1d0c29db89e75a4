import { wechat, type WechatAuthResponse } from '../../../platform/wechat'

export const WECHAT_SCOPE = 'snsapi_userinfo'
export const WECHAT_STATE = 'hxgqrz_coi_jbiv_uvdp'

function sameResponse(a: WechatAuthResponse | undefined, b: WechatAuthResponse): boolean {
  return a !== undefined && a.code === b.code && a.state === b.state && a.errCode === b.errCode
}

/**
 * Calls `onCode` with the code of every answer to our own authorisation request; an answer
 * repeated right after itself counts once. Returns the function that stops listening.
 */
export function listenWechatAuth(onCode: (code: string) => void): () => void {
  let last: WechatAuthResponse | undefined
  return wechat.onAuthResponse((response) => {
    if (sameResponse(last, response)) return
    last = response
    if (response.state === WECHAT_STATE) onCode(response.code ?? '')
  })
}

export function startWechatAuth(): Promise<void> {
  return wechat.sendAuth({ scope: WECHAT_SCOPE, state: WECHAT_STATE })
}
