/*
 * Checks both logins without a network: a fake fetch returns a set body and status, and Apple's
 * part is played by an RSA key pair made when the tests load. identityToken builds a valid token
 * by default, and the refusal cases override a claim, a header field or the signing key. The clock
 * is fixed at NOW, so expiry is judged against a known time.
 */
import { generateKeyPairSync, sign } from 'node:crypto'

import { describe, expect, it } from 'vitest'

import { appleSubject, wechatOpenId } from './third_party'

const NOW = Date.UTC(2026, 0, 1)
const CLIENT = { clientId: 'com.vanto.app' }
const apple = generateKeyPairSync('rsa', { modulusLength: 2048 })
const stranger = generateKeyPairSync('rsa', { modulusLength: 2048 })
/**
 * The kid matches the default in identityToken's header, so the key lookup succeeds unless a case
 * changes it.
 */
const appleKeys = { keys: [{ ...apple.publicKey.export({ format: 'jwk' }), kid: 'k1' }] }

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url')

function identityToken(
  claims: Record<string, unknown> = {},
  options: { alg?: string; kid?: string; key?: typeof apple.privateKey } = {},
): string {
  // Changing alg touches only the header; the signature below is still RSA-SHA256, so the 'none'
  // case is refused for its header alone.
  const head = part({ alg: options.alg ?? 'RS256', kid: options.kid ?? 'k1' })
  // The overrides are spread last so that they win. JSON.stringify drops an undefined value, which
  // is how the case without an expiry loses its exp.
  const body = part({
    iss: 'https://appleid.apple.com',
    aud: CLIENT.clientId,
    exp: NOW / 1000 + 600,
    sub: 'apple-user-1',
    ...claims,
  })
  const signature = sign(
    'RSA-SHA256',
    Buffer.from(`${head}.${body}`),
    options.key ?? apple.privateKey,
  )
  return `${head}.${body}.${signature.toString('base64url')}`
}

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const replying = (body: unknown, status = 200) =>
  (async () => new Response(JSON.stringify(body), { status })) as typeof fetch

describe('Sign in with Apple', () => {
  it('gives the subject of a token Apple signed for this app', async () => {
    expect(await appleSubject(CLIENT, identityToken(), replying(appleKeys), NOW)).toBe(
      'apple-user-1',
    )
  })

  // The unsigned case keeps its trailing dot, so it still splits into three parts and gets past
  // the part count with an empty signature.
  it.each([
    ['signed by another key', identityToken({}, { key: stranger.privateKey })],
    ['for another app', identityToken({ aud: 'com.other.app' })],
    ['from another issuer', identityToken({ iss: 'https://evil.example' })],
    ['expired', identityToken({ exp: NOW / 1000 - 1 })],
    ['without an expiry', identityToken({ exp: undefined })],
    ['without a subject', identityToken({ sub: '' })],
    ['with an unknown key id', identityToken({}, { kid: 'k9' })],
    ['claiming no algorithm', identityToken({}, { alg: 'none' })],
    ['unsigned', `${identityToken().split('.').slice(0, 2).join('.')}.`],
    ['not a token', 'a.b.c'],
  ])('refuses a token %s', async (_case, token) => {
    expect(await appleSubject(CLIENT, token, replying(appleKeys), NOW)).toBeNull()
  })

  it('refuses when Apple’s keys cannot be read', async () => {
    expect(await appleSubject(CLIENT, identityToken(), replying({}, 503), NOW)).toBeNull()
  })
})

describe('WeChat login', () => {
  const config = { appId: 'wx0123456789abcdef', appSecret: 'secret' }

  it.each([
    ['an openid', { openid: 'o-1' }, 'o-1'],
    ['a unionid first', { openid: 'o-1', unionid: 'u-1' }, 'u-1'],
    ['WeChat’s refusal of the code', { errcode: 40029, errmsg: 'invalid code' }, null],
    ['an empty openid', { openid: '' }, null],
  ])('reads %s', async (_case, body, expected) => {
    expect(await wechatOpenId(config, 'code', replying(body))).toBe(expected)
  })

  it('refuses when WeChat answers with an error status', async () => {
    expect(await wechatOpenId(config, 'code', replying({ openid: 'o-1' }, 500))).toBeNull()
  })
})
