import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'

import { LIMITS } from '../../../app/src/common/field_limits'
import { callerOf } from '../plugins/auth'
import { noteSecurityEvent } from '../services/security_log'
import { ownUserRecord } from '../services/user_records'
import { deleteUser, type ProfileChange, setRegistrationId, updateProfile } from '../storage/users'
import { ok } from '../wire/envelope'
import { emptyReply, nullableInt, nullableText, replyOf, UserSchema } from '../wire/schemas'
import { checkMediaUrls } from './media_rules'

const MEDIA_MEMBERS = ['avatar', 'wechat_qrcode'] as const

const ProfileBody = Type.Object({
  nickname: nullableText({ ...LIMITS.profile.nickname, title: '昵称' }),
  avatar: nullableText({ maxLength: 1000, title: '头像' }),
  realname: nullableText({ ...LIMITS.profile.realname, title: '联系人' }),
  wechat: nullableText({ ...LIMITS.profile.wechat, title: '微信号' }),
  wechat_qrcode: nullableText({ maxLength: 1000, title: '微信名片二维码' }),
  tel: nullableText({ ...LIMITS.profile.tel, title: '手机号' }),
  gender: nullableInt({ minimum: 0, maximum: 2, title: '性别' }),
  solar_birthday: nullableText({ ...LIMITS.profile.solar_birthday, title: '生日' }),
})

/** Only the profile members a user may change; ids, quotas, counters and certification are ignored. */
function profileChange(body: Record<string, unknown>): ProfileChange {
  const change: Record<string, unknown> = {}
  for (const key of Object.keys(ProfileBody.properties)) {
    const value = body[key]
    // Null and absent both mean "leave as it is", so null cannot clear a member. The test is not
    // for falsy values: gender 0 and an empty string get through.
    if (value === null || value === undefined) continue
    // "  Anna " is stored as "Anna". The schema has run before this, so its length limits apply to
    // the text with its blanks.
    change[key] = typeof value === 'string' ? value.trim() : value
  }
  return change as ProfileChange
}

export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store } = app

  app.get(
    '/api/users/me',
    {
      schema: {
        querystring: Type.Object({ type: Type.Optional(Type.Integer({ title: '身份' })) }),
        response: replyOf(Type.Object({ basic: UserSchema })),
      },
    },
    async (request) => {
      const basic = await ownUserRecord(store, callerOf(request), request.publicOrigin)
      return ok({ basic })
    },
  )

  app.patch(
    '/api/users/me',
    { schema: { body: ProfileBody, response: emptyReply } },
    async (request) => {
      const userId = callerOf(request)
      const change = profileChange(request.body)
      // The whole record comes back with every change: a picture kept as it was is not judged.
      const own = await ownUserRecord(store, userId, request.publicOrigin)
      const changed = MEDIA_MEMBERS.map((member) => change[member]).filter(
        (url, i): url is string => url !== undefined && url !== own[MEDIA_MEMBERS[i]],
      )
      checkMediaUrls(request, changed)
      await updateProfile(store, userId, change)
      return ok(null, '保存成功')
    },
  )

  app.delete('/api/users/me', { schema: { response: emptyReply } }, async (request) => {
    const userId = callerOf(request)
    await deleteUser(store, userId)
    await noteSecurityEvent(request, { kind: 'account_deleted', userId })
    return ok(null, '账号已注销')
  })

  app.patch(
    '/api/user/registration_id',
    {
      schema: {
        body: Type.Object({
          registration_id: Type.String({ maxLength: 200, title: '推送注册号' }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      await setRegistrationId(store, callerOf(request), request.body.registration_id)
      return ok(null)
    },
  )
}
