/*
 * Turns a WeChat or Apple login into the provider's id for the user, or null when it is refused.
 * wechatOpenId sends the code to WeChat and lets it judge; appleSubject judges the token itself
 * and fetches only Apple's public keys, anew on each call that gets that far. Bad input or a
 * failed request gives null from appleSubject, while wechatOpenId passes a network error, timeout
 * or unreadable body on as an exception.
 */
import { createPublicKey, type JsonWebKey, verify } from 'node:crypto'

/** Trades a WeChat authorisation code for the user's openid at WeChat's own server. */
export async function wechatOpenId(
  config: { appId: string; appSecret: string },
  code: string,
  fetchImpl: typeof fetch = fetch,
): Promise<string | null> {
  const url = new URL('https://api.weixin.qq.com/sns/oauth2/access_token')
  url.search = new URLSearchParams({
    appid: config.appId,
    secret: config.appSecret,
    code,
    grant_type: 'authorization_code',
  }).toString()
  const response = await fetchImpl(url, { signal: AbortSignal.timeout(5000) })
  if (!response.ok) return null
  const body = (await response.json()) as { openid?: unknown; unionid?: unknown }
  const id = typeof body.unionid === 'string' ? body.unionid : body.openid
  return typeof id === 'string' && id !== '' ? id : null
}

const APPLE_ISSUER = 'https://appleid.apple.com'
const APPLE_KEYS_URL = 'https://appleid.apple.com/auth/keys'

function decodePart<T>(part: string): T {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as T
}

/** Checks an Apple identity token (signature, issuer, audience, expiry) and gives its subject. */
export async function appleSubject(
  config: { clientId: string },
  identityToken: string,
  fetchImpl: typeof fetch = fetch,
  now = Date.now(),
): Promise<string | null> {
  const parts = identityToken.split('.')
  if (parts.length !== 3) return null
  try {
    const header = decodePart<{ kid?: string; alg?: string }>(parts[0])
    const claims = decodePart<{ iss?: string; aud?: string; exp?: number; sub?: string }>(parts[1])
    // The header is not verified yet, so it may not choose the algorithm: anything but RS256 ends
    // here, before a request is spent on the keys.
    if (header.alg !== 'RS256') return null
    const response = await fetchImpl(APPLE_KEYS_URL, { signal: AbortSignal.timeout(5000) })
    if (!response.ok) return null
    const { keys } = (await response.json()) as { keys: (JsonWebKey & { kid?: string })[] }
    const jwk = keys.find((key) => key.kid === header.kid)
    if (!jwk) return null
    // The signature covers the encoded text as it arrived; JSON encoded again could differ in
    // bytes and fail.
    const signedPart = Buffer.from(`${parts[0]}.${parts[1]}`)
    const signature = Buffer.from(parts[2], 'base64url')
    const key = createPublicKey({ key: jwk, format: 'jwk' })
    if (!verify('RSA-SHA256', signedPart, key, signature)) return null
    // exp is in seconds and now in milliseconds: an exp of 1,000 is live until now reaches
    // 1,000,000. A missing exp counts as expired.
    const live = typeof claims.exp === 'number' && claims.exp * 1000 > now
    if (claims.iss !== APPLE_ISSUER || claims.aud !== config.clientId || !live) return null
    return typeof claims.sub === 'string' && claims.sub !== '' ? claims.sub : null
  } catch {
    return null
  }
}
