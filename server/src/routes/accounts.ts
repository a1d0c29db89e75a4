/*
 * Serves the public login and session routes: sending an SMS code, logging in by that code, by
 * WeChat or by Apple, refreshing a token pair and logging out. The SMS login takes two calls, one
 * that issues and sends a code and one that checks it, and both verify a signature before they
 * touch the store. The three ways to log in end in the same helper, which notes the event and
 * issues the tokens. Refusals are thrown as errors, while successes go back through ok.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'
import type { FastifyRequest } from 'fastify'

import { LIMITS } from '../../../app/src/common/field_limits'
import { requesterOf } from '../auth/requester'
import {
  clearLock,
  forgetSend,
  lockAfterVoidedCode,
  lockWait,
  recordSend,
  sendRefusal,
  waitText,
} from '../auth/sms_limits'
import { checkPin, issuePin, pinIsLive, withdrawPin } from '../auth/sms_pins'
import { signatureMatches, smsLoginSignature, smsPinSignature } from '../auth/sms_signature'
import { appleSubject, wechatOpenId } from '../auth/third_party'
import { issueTokens, revokeAccessToken, rotateRefreshToken, type TokenPair } from '../auth/tokens'
import { bearerToken } from '../plugins/auth'
import { noteSecurityEvent } from '../services/security_log'
import { maskedTel } from '../storage/security_events'
import { userIdForIdentity, userIdForTel } from '../storage/users'
import { ApiError, badRequest, ok } from '../wire/envelope'
import { emptyReply, replyOf, TokenPairSchema } from '../wire/schemas'

/**
 * Anchored at both ends, so a number with spaces or a prefix such as +86 fails; only eleven digits
 * in a row pass.
 */
const TEL_PATTERN = /^\d{11}$/
const BAD_SIGNATURE_MSG = '请求签名校验失败'
const SMS_FAILED_MSG = '短信发送失败，请稍后再试'
/**
 * Keyed by the refusal reason, so the handlers can index it directly. The interval text takes the
 * bare number of seconds, while the other two put the wait through waitText first.
 */
const SEND_REFUSED_MSG = {
  interval: (wait: number) => `验证码发送太频繁，请${wait}秒后再试`,
  daily_cap: (wait: number) => `今日获取验证码次数已达上限，请${waitText(wait)}后再试`,
  locked: (wait: number) => `验证码错误次数过多，请${waitText(wait)}后再试`,
}

function checkTel(tel: string): void {
  if (!TEL_PATTERN.test(tel)) throw badRequest('请输入正确的手机号')
}

/**
 * The caller computes the expected value from the same fields and settings.signKey; a mismatch
 * ends the request with a 400.
 */
function checkSignature(expected: string, mdcode: string): void {
  if (!signatureMatches(expected, mdcode)) throw badRequest(BAD_SIGNATURE_MSG)
}

export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store, settings } = app
  const lifetimes = settings

  /** A new session for `userId`, noted in the security log. */
  async function loggedIn(
    request: FastifyRequest,
    userId: number,
    method: string,
  ): Promise<TokenPair> {
    // Awaited before the tokens are issued, so if noting the event throws, no session is handed
    // out.
    await noteSecurityEvent(request, { kind: 'login', userId, detail: method })
    return issueTokens(store, userId, lifetimes)
  }

  app.get(
    '/api/system/sms_pin',
    {
      config: { public: true },
      schema: {
        querystring: Type.Object({
          tel: Type.String({ ...LIMITS.login.tel, title: '手机号' }),
          pin_usage_type: Type.Optional(Type.Integer({ title: '验证码用途' })),
          mdcode: Type.String({ maxLength: 64, title: '请求签名' }),
        }),
        response: emptyReply,
      },
    },
    async (request, reply) => {
      const { tel, mdcode } = request.query
      const requester = requesterOf(request.ip)
      checkTel(tel)
      // Checked ahead of the transaction, so a request with a bad signature neither counts as a
      // send nor issues a code.
      checkSignature(smsPinSignature(tel, settings.signKey), mdcode)
      // The limit check, the new code and the send record share one transaction, so parallel
      // requests for one number cannot all pass on the same old count. Refusals come back as
      // values and become a reply once the transaction has ended.
      const issue = await store.transaction(async (tx) => {
        const refusal = await sendRefusal(tx, tel, requester, settings.smsLimits)
        if (refusal) return { ok: false as const, ...refusal }
        const issued = await issuePin(
          tx,
          tel,
          settings.fixedSmsPin,
          Date.now(),
          settings.smsLimits.resendSeconds * 1000,
        )
        // issuePin applies the resend gap itself, in milliseconds: a resendSeconds of 60 is passed
        // as 60000. Its refusal is given the reason interval here, so both kinds of refusal have
        // the same shape below.
        if (!issued.ok) return { reason: 'interval' as const, ...issued }
        return { ...issued, sendId: await recordSend(tx, tel, requester) }
      })
      if (!issue.ok) {
        // A daily cap or a lock is noted in the security log with the number masked; asking again
        // too early leaves no entry.
        if (issue.reason !== 'interval') {
          await noteSecurityEvent(request, {
            kind: 'sms_refused',
            detail: `${issue.reason} ${maskedTel(tel)}`,
          })
        }
        reply.header('retry-after', String(issue.retryAfterSeconds))
        throw new ApiError(429, SEND_REFUSED_MSG[issue.reason](issue.retryAfterSeconds))
      }
      try {
        // Called after the transaction has ended, so a slow gateway does not hold it open. The
        // price is that a failure cannot roll anything back and has to be undone step by step in
        // the catch block.
        await app.smsGateway(tel, issue.pin)
      } catch (error) {
        // An unsent code must not hold the user to the resend interval, nor count against a cap.
        await withdrawPin(store, tel, issue)
        // Removes the one send recorded above, by its id, so other sends to this number still
        // count.
        await forgetSend(store, issue.sendId)
        request.log.warn({ err: error }, 'SMS code not sent')
        throw new ApiError(502, SMS_FAILED_MSG)
      }
      return ok(null, '验证码已发送')
    },
  )

  app.post(
    '/api/user_oauth2/sms_login',
    {
      config: { public: true },
      schema: {
        body: Type.Object({
          tel: Type.String({ ...LIMITS.login.tel, title: '手机号' }),
          auth_pin: Type.String({ ...LIMITS.login.auth_pin, title: '验证码' }),
          mdcode: Type.String({ maxLength: 64, title: '请求签名' }),
        }),
        response: replyOf(TokenPairSchema),
      },
    },
    async (request, reply) => {
      const { tel, auth_pin: pin, mdcode } = request.body
      checkTel(tel)
      // This signature covers the code as well as the number, so one made for requesting a code
      // does not serve here.
      checkSignature(smsLoginSignature(tel, pin, settings.signKey), mdcode)
      const requester = requesterOf(request.ip)
      // Null means no lock; otherwise it is the wait that goes into the retry-after header. The
      // lock belongs to the pair of number and requester. While no code is live, a locked caller
      // still goes on to checkPin.
      const locked = await lockWait(store, tel, requester)
      // A locked address may not wear down the owner's next code.
      if (locked !== null && (await pinIsLive(store, tel))) {
        await noteSecurityEvent(request, {
          kind: 'login_refused',
          detail: `locked ${maskedTel(tel)}`,
        })
        reply.header('retry-after', String(locked))
        throw new ApiError(429, SEND_REFUSED_MSG.locked(locked))
      }
      const check = await checkPin(store, tel, pin)
      if (check === 'voided') {
        // A voided code locks this requester for this number, while a plain wrong one is only
        // logged. Both then get the same message, so the reply does not tell them apart.
        await lockAfterVoidedCode(store, tel, requester, settings.smsLimits)
        await noteSecurityEvent(request, {
          kind: 'address_locked',
          detail: `voided code ${maskedTel(tel)}`,
        })
      } else if (check === 'wrong') {
        await noteSecurityEvent(request, {
          kind: 'login_refused',
          detail: `wrong code ${maskedTel(tel)}`,
        })
      }
      if (check === 'wrong' || check === 'voided') throw badRequest('验证码错误')
      if (check === 'expired') throw badRequest('验证码已失效，请重新获取')
      // Reached only when the check was not wrong, voided or expired, so a successful login also
      // lifts an earlier lock.
      await clearLock(store, tel, requester)
      return ok(await loggedIn(request, await userIdForTel(store, tel), 'sms'), '登录成功')
    },
  )

  app.post(
    '/api/user_oauth2/token',
    {
      config: { public: true, anyToken: true },
      schema: {
        body: Type.Object({
          grant_type: Type.String({ maxLength: 32, title: '授权方式' }),
          refresh_token: Type.String({ maxLength: 256, title: '登录凭证' }),
        }),
        response: replyOf(TokenPairSchema),
      },
    },
    async (request) => {
      if (request.body.grant_type !== 'refresh_token') throw badRequest('不支持的授权方式')
      const rotation = await rotateRefreshToken(store, request.body.refresh_token, lifetimes)
      // Reuse and expiry are logged with the user concerned, and other reasons are not. The client
      // gets the same 401 in each case and has to log in again.
      if (!rotation.ok) {
        // A reuse past the grace window ended its session: someone else may hold a copy.
        if (rotation.reason === 'reused') {
          await noteSecurityEvent(request, { kind: 'refresh_reused', userId: rotation.userId })
        } else if (rotation.reason === 'expired') {
          await noteSecurityEvent(request, { kind: 'session_ended', userId: rotation.userId })
        }
        throw new ApiError(401, '登录已失效，请重新登录')
      }
      return ok(rotation.pair)
    },
  )

  // Always succeeds: the client logs out even with a token we just refused.
  app.post(
    '/api/user_oauth2/logout',
    { config: { public: true, anyToken: true }, schema: { response: emptyReply } },
    async (request) => {
      const token = bearerToken(request)
      // With no bearer token there is nothing to revoke, and the reply is still a success.
      if (token) await revokeAccessToken(store, token)
      return ok(null, '已退出登录')
    },
  )

  app.post(
    '/api/user_oauth2/wechat_login',
    {
      config: { public: true },
      schema: {
        body: Type.Object({ code: Type.String({ maxLength: 512, title: '微信授权码' }) }),
        response: replyOf(TokenPairSchema),
      },
    },
    async (request) => {
      if (!settings.wechat) throw badRequest('暂不支持微信登录，请使用手机号登录')
      // An empty code is refused before wechatOpenId is called, with the same message as a failed
      // exchange.
      if (request.body.code === '') throw badRequest('微信授权失败，请重试')
      const openId = await wechatOpenId(settings.wechat, request.body.code)
      if (!openId) throw badRequest('微信授权失败，请重试')
      // The provider name goes into the lookup next to the id, so a WeChat id and an Apple subject
      // are looked up separately.
      const userId = await userIdForIdentity(store, 'wechat', openId)
      return ok(await loggedIn(request, userId, 'wechat'), '登录成功')
    },
  )

  app.post(
    '/api/user_oauth2/apple_login',
    {
      config: { public: true },
      schema: {
        body: Type.Object({
          identity_token: Type.String({ maxLength: 8192, title: 'Apple登录凭证' }),
        }),
        response: replyOf(TokenPairSchema),
      },
    },
    async (request) => {
      // Without Apple settings the route still exists, but it points the user to the phone login.
      if (!settings.apple) throw badRequest('暂不支持Apple登录，请使用手机号登录')
      const subject = await appleSubject(settings.apple, request.body.identity_token)
      if (!subject) throw badRequest('Apple登录校验失败，请重试')
      const userId = await userIdForIdentity(store, 'apple', subject)
      return ok(await loggedIn(request, userId, 'apple'), '登录成功')
    },
  )
}
