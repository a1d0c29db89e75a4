/*
 * Follows an account over HTTP from the SMS code through login, token refresh and logout to
 * profile changes and deletion. Each test starts with an app of its own, so the same phone can ask
 * for a code again without meeting an earlier test's limit. Tests that need shorter lifetimes
 * close that app and start another with their own settings. The store is reached directly to age
 * spent tokens and to count rows. The refresh tests turn on one rule: a spent refresh token is
 * tolerated for a short window, and its reuse after that ends the chain it belongs to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { issueTokens } from '../auth/tokens'
import {
  call,
  login,
  type Session,
  smsLoginSignature,
  smsPinSignature,
  startTestApp,
  TEST_PIN,
  type TestApp,
} from '../test_support'

let t: TestApp
beforeEach(async () => {
  t = await startTestApp()
})
afterEach(async () => {
  await t.close()
})

const TEL = '13712345678'
const pinUrl = (tel: string, mdcode: string) =>
  `/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${mdcode}`
/**
 * Signs the phone and the given code by default, so a wrong code still has a matching signature
 * and gets as far as the code check. Pass `mdcode` to break that match.
 */
const loginBody = (pin: string, mdcode?: string) => ({
  tel: TEL,
  auth_pin: pin,
  mdcode: mdcode ?? smsLoginSignature(TEL, pin, t.settings.signKey),
})

describe('SMS code', () => {
  it('refuses a wrong signature and a bad phone number', async () => {
    const badSig = await call(t.app, 'GET', pinUrl(TEL, 'x'.repeat(32)))
    expect(badSig.status).toBe(400)
    expect(badSig.body.msg).toBe('请求签名校验失败')
    // The signature is made for `123` itself, so the refusal can only come from the check of the
    // number.
    const badTel = await call(
      t.app,
      'GET',
      pinUrl('123', smsPinSignature('123', t.settings.signKey)),
    )
    expect(badTel.body).toMatchObject({ ret_code: 400, msg: '请输入正确的手机号' })
  })

  it('sends one code per phone per minute', async () => {
    const url = pinUrl(TEL, smsPinSignature(TEL, t.settings.signKey))
    expect((await call(t.app, 'GET', url)).body.ret_code).toBe(0)
    const again = await call(t.app, 'GET', url)
    // The request is identical and still correctly signed; what earns the 429 is the short time
    // since the first one.
    expect(again.status).toBe(429)
    expect(again.body.ret_code).not.toBe(0)
    expect(again.body.msg).toMatch(/秒后再试/)
  })

  it('voids the code after five wrong tries', async () => {
    await call(t.app, 'GET', pinUrl(TEL, smsPinSignature(TEL, t.settings.signKey)))
    // All five wrong tries, the last included, get the ordinary message. The limit shows on the
    // sixth request, where even the right code is refused as void.
    for (let i = 0; i < 5; i++) {
      const wrong = await call(t.app, 'POST', '/api/user_oauth2/sms_login', {
        body: loginBody('111111'),
      })
      expect(wrong.body.msg).toBe('验证码错误')
    }
    const right = await call(t.app, 'POST', '/api/user_oauth2/sms_login', {
      body: loginBody(TEST_PIN),
    })
    expect(right.body).toMatchObject({ ret_code: 400, msg: '验证码已失效，请重新获取' })
  })

  it('uses a code once', async () => {
    await call(t.app, 'GET', pinUrl(TEL, smsPinSignature(TEL, t.settings.signKey)))
    const first = await call(t.app, 'POST', '/api/user_oauth2/sms_login', {
      body: loginBody(TEST_PIN),
    })
    expect(first.body.ret_code).toBe(0)
    // The same body as before, signature included, so what makes it fail is that the first login
    // used up the code.
    const second = await call(t.app, 'POST', '/api/user_oauth2/sms_login', {
      body: loginBody(TEST_PIN),
    })
    expect(second.body.ret_code).not.toBe(0)
  })

  it('checks the login signature, which covers the code', async () => {
    await call(t.app, 'GET', pinUrl(TEL, smsPinSignature(TEL, t.settings.signKey)))
    // The code is right but the signature was made over `000000`. If the signature covered the
    // phone alone, this login would pass.
    const forged = await call(t.app, 'POST', '/api/user_oauth2/sms_login', {
      body: loginBody(TEST_PIN, smsLoginSignature(TEL, '000000', t.settings.signKey)),
    })
    expect(forged.body.msg).toBe('请求签名校验失败')
  })
})

describe('tokens', () => {
  it('creates the user on first login and gives long random tokens', async () => {
    const session = await login(t, TEL)
    expect(session.token.length).toBeGreaterThanOrEqual(43)
    expect(session.token).not.toBe(session.refreshToken)
    const me = await call(t.app, 'GET', '/api/users/me?type=1', { token: session.token })
    expect(me.body.result).toMatchObject({ basic: { tel: TEL, merchant_type: 0, cards: [] } })
  })

  // Sends the token form-encoded and returns the raw reply, so that tests can also look at the
  // status of a refusal.
  const refresh = (token: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/user_oauth2/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      payload: `grant_type=refresh_token&refresh_token=${encodeURIComponent(token)}`,
    })
  /** Moves the moment a refresh token was spent back past the grace window. */
  const spentLongAgo = () =>
    t.app.store.run(`UPDATE tokens SET spent_at = spent_at - 3600000 WHERE spent_at IS NOT NULL`)
  /** Another session of the same user, as a second device's login gives. */
  const secondDevice = async (session: Session) => {
    // Issues the pair straight from the token module, which spares the test a second SMS code for
    // the same phone within the minute.
    const pair = await issueTokens(t.app.store, session.userId, t.settings)
    return { token: pair.access_token, refreshToken: pair.refresh_token }
  }
  // Shows whether an access token still works: 200 for a live one, 401 for one that has expired or
  // been ended.
  const liveStatus = async (token: string) =>
    (await call(t.app, 'GET', '/api/users/me', { token })).status

  it('rotates the refresh token and refuses a reused one', async () => {
    const session = await login(t, TEL)
    const first = await refresh(session.refreshToken)
    const pair = first.json().result as { access_token: string; refresh_token: string }
    expect(first.json().ret_code).toBe(0)
    expect((await call(t.app, 'GET', '/api/users/me', { token: pair.access_token })).status).toBe(
      200,
    )
    // The old access token went with the old refresh token.
    expect((await call(t.app, 'GET', '/api/users/me', { token: session.token })).status).toBe(401)
    // Without this step the reuse would fall within the grace window and be answered with a
    // working pair instead of a 401.
    await spentLongAgo()
    const reused = await refresh(session.refreshToken)
    expect(reused.statusCode).toBe(401)
    expect((await refresh('unknown')).statusCode).toBe(401)
  })

  it('answers ten parallel refreshes of one token and logs no device out', async () => {
    const phone = await login(t, TEL)
    const tab = await secondDevice(phone)
    // The calls start together, so the token is spent by one of them while the others are still
    // under way. Each must still receive a pair that works, and the phone's separate session must
    // not be touched.
    const replies = await Promise.all(Array.from({ length: 10 }, () => refresh(tab.refreshToken)))
    for (const reply of replies) expect(reply.json().ret_code).toBe(0)
    const pairs = replies.map((reply) => reply.json().result as { access_token: string })
    for (const pair of pairs) expect(await liveStatus(pair.access_token)).toBe(200)
    expect(await liveStatus(phone.token)).toBe(200)
  })

  // Reads the pair without looking at the status, so it fits only where the refresh is expected to
  // succeed.
  const pairOf = async (token: string) =>
    (await refresh(token)).json().result as { access_token: string; refresh_token: string }
  // Counts the user's unrevoked token rows. With a single login behind it a session that has not
  // forked gives 1, however many reuses came in.
  const liveRowsOf = async (userId: number) =>
    (
      (await t.app.store.get(`SELECT count(*) AS n FROM tokens WHERE user_id = ? AND revoked = 0`, [
        userId,
      ])) as { n: number }
    ).n

  it('answers a reuse within the grace window with the same pair, so the session never forks', async () => {
    const owner = await login(t, TEL)
    const first = await pairOf(owner.refreshToken)
    const reuses = await Promise.all(Array.from({ length: 20 }, () => pairOf(owner.refreshToken)))
    for (const reuse of reuses) expect(reuse).toEqual(first)
    expect(await liveRowsOf(owner.userId)).toBe(1)
    // The owner rotates on; a copy of the first token, used right after, gets the owner's pair.
    const second = await pairOf(first.refresh_token)
    // The first token is now two steps behind. It has to lead to the newest pair, not to `first`,
    // which has itself been replaced.
    expect(await pairOf(owner.refreshToken)).toEqual(second)
    expect(await liveRowsOf(owner.userId)).toBe(1)
    // Both holders are on one chain, so a late reuse of either spent token is noticed.
    await spentLongAgo()
    // A late reuse is refused and also ends the chain, which is why the newest access token is
    // dead on the next line.
    expect((await refresh(first.refresh_token)).statusCode).toBe(401)
    expect(await liveStatus(second.access_token)).toBe(401)
  })

  it('keeps two tabs that refresh together on one working pair', async () => {
    const phone = await login(t, TEL)
    // Equal pairs mean that it makes no difference which tab stores its answer last.
    const [tabA, tabB] = await Promise.all([pairOf(phone.refreshToken), pairOf(phone.refreshToken)])
    expect(tabA).toEqual(tabB)
    expect(await liveStatus(tabA.access_token)).toBe(200)
    const next = await pairOf(tabB.refresh_token)
    expect(await liveStatus(next.access_token)).toBe(200)
  })

  it('ends a session at its absolute lifetime, however often it was refreshed', async () => {
    // `beforeEach` has already started an app with the default settings, so it is closed first.
    // Assigning the new one to `t` lets `afterEach` close that one in turn.
    await t.close()
    t = await startTestApp({ VANTO_SESSION_MAX_AGE: '2' })
    const session = await login(t, TEL)
    const pair = await pairOf(session.refreshToken)
    expect(pair.access_token).toBeTruthy()
    // Waits just past the two-second limit. The refreshed pair is younger than the login, but the
    // limit counts from the login, so both of its tokens must be refused.
    await new Promise((resolve) => setTimeout(resolve, 2100))
    expect(await liveStatus(pair.access_token)).toBe(401)
    expect((await refresh(pair.refresh_token)).statusCode).toBe(401)
  })

  it('ends only the reused token’s own chain once the grace window has passed', async () => {
    const phone = await login(t, TEL)
    const tab = await secondDevice(phone)
    const rotated = (await refresh(tab.refreshToken)).json().result as { access_token: string }
    await spentLongAgo()
    // The two logins of this user are separate chains: the late reuse of the tab's token ends the
    // tab's rotated pair and leaves the phone signed in.
    expect((await refresh(tab.refreshToken)).statusCode).toBe(401)
    expect(await liveStatus(rotated.access_token)).toBe(401)
    expect(await liveStatus(phone.token)).toBe(200)
  })

  it('gives nothing for a just-spent token once its session has logged out', async () => {
    const session = await login(t, TEL)
    const rotated = (await refresh(session.refreshToken)).json().result as { access_token: string }
    await call(t.app, 'POST', '/api/user_oauth2/logout', { token: rotated.access_token })
    // The token was spent a moment ago, so the grace window is still open; the logout has to take
    // precedence over it.
    expect((await refresh(session.refreshToken)).statusCode).toBe(401)
  })

  it('expires access tokens after their lifetime', async () => {
    await t.close()
    t = await startTestApp({ VANTO_ACCESS_TTL: '1' })
    const session = await login(t, TEL)
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect((await call(t.app, 'GET', '/api/users/me', { token: session.token })).status).toBe(401)
  })

  it('logs out idempotently', async () => {
    const session = await login(t, TEL)
    expect(
      (await call(t.app, 'POST', '/api/user_oauth2/logout', { token: session.token })).body
        .ret_code,
    ).toBe(0)
    expect((await call(t.app, 'GET', '/api/users/me', { token: session.token })).status).toBe(401)
    // The token is already dead at this point, and the answer is still a success, so a client may
    // repeat a logout without handling an error.
    const again = await call(t.app, 'POST', '/api/user_oauth2/logout', { token: session.token })
    expect(again).toMatchObject({ status: 200, body: { ret_code: 0 } })
  })
})

describe('third-party logins', () => {
  it.each([
    ['/api/user_oauth2/wechat_login', { code: '' }, '暂不支持微信登录，请使用手机号登录'],
    ['/api/user_oauth2/wechat_login', { code: 'anything' }, '暂不支持微信登录，请使用手机号登录'],
    [
      '/api/user_oauth2/apple_login',
      { identity_token: 'a.b.c' },
      '暂不支持Apple登录，请使用手机号登录',
    ],
  ])('%s refuses without provider settings', async (url, body, msg) => {
    const reply = await call(t.app, 'POST', url, { body })
    expect(reply.body).toMatchObject({ ret_code: 400, msg })
  })
})

describe('account', () => {
  it('changes only what a user may change', async () => {
    const session = await login(t, TEL)
    // Mixes fields a user may edit with ones the server has to ignore. The id, the application
    // limit and the merchant type are sent as 999, 999 and 3 and must read back unchanged, while
    // the call as a whole succeeds. The nickname comes back trimmed, and the null avatar as an
    // empty string.
    const patch = await call(t.app, 'PATCH', '/api/users/me', {
      token: session.token,
      body: {
        nickname: '  新名字 ',
        realname: '张三',
        wechat: 'zs',
        wechat_qrcode: '',
        user_id: 999,
        max_applications_cnt: 999,
        merchant_type: 3,
        merchant_certification_info: null,
        avatar: null,
      },
    })
    expect(patch.body.ret_code).toBe(0)
    const basic = (
      (await call(t.app, 'GET', '/api/users/me', { token: session.token })).body.result as {
        basic: Record<string, unknown>
      }
    ).basic
    expect(basic).toMatchObject({
      user_id: session.userId,
      nickname: '新名字',
      realname: '张三',
      wechat: 'zs',
      max_applications_cnt: 10,
      merchant_type: 0,
      avatar: '',
      merchant_certification_info: null,
    })
  })

  it('never gives a deleted account’s id to the next registrant', async () => {
    const first = await login(t, TEL)
    await call(t.app, 'DELETE', '/api/users/me', { token: first.token })
    // The deleted account was the latest to register, the very case in which numbering by the
    // highest remaining id plus one would hand out its id again.
    const next = await login(t, '13712345679')
    expect(next.userId).toBeGreaterThan(first.userId)
  })

  it('deletes the account and its sessions', async () => {
    // Counts the whole table instead of one user's rows, so an address left behind without its
    // owner would show up too.
    const addresses = () => t.app.store.get('SELECT COUNT(*) AS n FROM addresses')
    // The demo marketplace's own addresses stay.
    const demoAddresses = await addresses()
    const session = await login(t, TEL)
    await call(t.app, 'POST', '/api/user/addresses', {
      token: session.token,
      body: {
        recipient: '张三',
        tel: '13700000000',
        address_details: '路1号',
        is_default: 1,
        address_code: '110101',
        id: 0,
      },
    })
    expect(
      (await call(t.app, 'DELETE', '/api/users/me', { token: session.token })).body.ret_code,
    ).toBe(0)
    expect((await call(t.app, 'GET', '/api/users/me', { token: session.token })).status).toBe(401)
    expect(await addresses()).toEqual(demoAddresses)
    expect(await t.app.store.get('SELECT COUNT(*) AS n FROM users WHERE tel = ?', [TEL])).toEqual({
      n: 0,
    })
  })
})
