/*
 * Gives bloggers their cards and their applications to notices: creating and deleting cards,
 * applying, listing, marking a result and sending praise. The caller's id comes from the login,
 * and rows named by the client are checked against it before use. Steps that depend on what they
 * have just read run in one store transaction, and their helpers are given that transaction
 * instead of the store. An application starts open, is marked once as 1 or 2, and can be praised
 * only after 1.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { type Static, Type } from '@sinclair/typebox'

import { LIMITS } from '../../../app/src/common/field_limits'
import { callerOf } from '../plugins/auth'
import { review } from '../review/review'
import { applicationRecords } from '../services/application_records'
import { withCollaboration } from '../services/collaboration_records'
import {
  type ApplicationRow,
  bloggerApplications,
  findApplication,
  hasApplied,
  insertApplication,
  setDoneStatus,
  thumbApplication,
} from '../storage/applications'
import { deleteCard, findAddress, findCard, insertCard, userCards } from '../storage/belongings'
import { todayText } from '../storage/dates'
import { findNotice, isVisibleTo, NOTICE_STATUS } from '../storage/notices'
import type { Store } from '../storage/store'
import { applicationsToday, findUser } from '../storage/users'
import { BloggerApplicationSchema } from '../wire/collaboration_schemas'
import { badRequest, conflict, notFound, ok } from '../wire/envelope'
import { cardRecord } from '../wire/records'
import { CardSchema, emptyReply, Paging, PathId, replyOf } from '../wire/schemas'
import { CardBody, cardForApplication, validCard } from './card_rules'
import { ownedBy } from './ownership'

/** One of the caller's own applications: 404 when there is none, 403 when it is someone else's. */
async function ownApplication(store: Store, id: number, userId: number): Promise<ApplicationRow> {
  // The store argument may be a transaction, as in the routes below; the row checked is then the
  // one that is changed.
  const application = await findApplication(store, id)
  return ownedBy(userId, application, (row) => row.blogger_user_id, { missing: '报名不存在' })
}

export const bloggerRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store, settings } = app

  app.get(
    '/api/vanto/blogger/cards',
    { schema: { response: replyOf(Type.Array(CardSchema)) } },
    async (request) => ok((await userCards(store, callerOf(request))).map(cardRecord)),
  )

  const cardReply = replyOf(Type.Object({ id: Type.Integer() }))
  app.post(
    '/api/vanto/blogger/cards',
    { schema: { body: CardBody, response: cardReply } },
    async (request) => {
      const userId = callerOf(request)
      // The provider cannot see through the nullable members; their static type is the schema's own.
      const card = await validCard(store, request.body as Static<typeof CardBody>)
      // Insert and automatic approval succeed or fail together, so a failed approval does not
      // leave a new card behind. Without autoApprove the card waits for a review.
      const id = await store.transaction(async (tx) => {
        const cardId = await insertCard(tx, userId, card)
        if (settings.autoApprove) await review(tx, 'card', cardId, 'approve')
        return cardId
      })
      return ok({ id }, '创建成功')
    },
  )

  app.delete(
    '/api/vanto/blogger/cards/:id',
    { schema: { params: PathId, response: emptyReply } },
    async (request) => {
      const userId = callerOf(request)
      const card = ownedBy(userId, await findCard(store, request.params.id), (row) => row.user_id, {
        missing: '名片不存在',
      })
      // Applications that used the card go on showing it, so deletion must not remove what they
      // refer to.
      await deleteCard(store, userId, card.id)
      return ok(null, '删除成功')
    },
  )

  app.post(
    '/api/vanto/blogger/applications',
    {
      schema: {
        body: Type.Object({
          announcement_id: Type.Integer({ minimum: 1, title: '通告' }),
          card_id: Type.Integer({ minimum: 1, title: '名片' }),
          address_id: Type.Integer({ minimum: 1, title: '收货地址' }),
          wechat: Type.String({ ...LIMITS.application.wechat, title: '微信号' }),
          tel: Type.String({ ...LIMITS.application.tel, title: '手机号' }),
          contact: Type.String({ ...LIMITS.application.contact, title: '联系人' }),
          remarks: Type.String({ ...LIMITS.application.remarks, title: '报名备注' }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      const body = request.body
      // The schema works on the untrimmed text, so a number made of blanks is caught here.
      if (!body.tel.trim()) throw badRequest('请填写联系方式')
      // Checks and insert in one write transaction, so parallel applications cannot slip past them.
      await store.transaction(async (tx) => {
        const notice = await findNotice(tx, body.announcement_id, userId)
        // A notice hidden from the caller gets the same 404 as one that does not exist, so the
        // reply does not reveal it.
        if (!notice || !isVisibleTo(notice, userId)) throw notFound('通告不存在')
        if (notice.merchant_user_id === userId) throw badRequest('不能报名自己发布的通告')
        // The comparison is strict, so a notice still takes applications on the day of its
        // deadline and closes the day after. The status has to be recruiting as well.
        if (notice.status !== NOTICE_STATUS.recruiting || notice.deadline_date < todayText()) {
          throw conflict('该通告已停止招募')
        }
        // The card goes through cardForApplication, which refuses one that is still under review.
        const card = cardForApplication(await findCard(tx, body.card_id), userId)
        const address = await findAddress(tx, body.address_id)
        // findAddress can return a deleted row, so the flag is tested here. Missing, deleted and
        // foreign addresses share one message.
        if (!address || address.deleted || address.user_id !== userId)
          throw badRequest('请选择自己的收货地址')
        // Comes before the quota check, so a repeated application is reported as such even when
        // the day's quota is used up.
        if (await hasApplied(tx, userId, notice.id)) throw conflict('您已报名该通告')
        const user = await findUser(tx, userId)
        // The count does not yet include this application: with a maximum of 1, the first passes
        // as 0 >= 1 is false, and the second is refused.
        if (user && (await applicationsToday(tx, userId)) >= user.max_applications_cnt) {
          throw conflict('今日报名次数已用完')
        }
        // Ids come from the rows checked above, and the contact fields are stored trimmed.
        await insertApplication(tx, userId, {
          announcement_id: notice.id,
          card_id: card.id,
          address_id: address.id,
          wechat: body.wechat.trim(),
          tel: body.tel.trim(),
          contact: body.contact.trim(),
          remarks: body.remarks.trim(),
        })
      })
      return ok(null, '报名成功')
    },
  )

  app.get(
    '/api/vanto/blogger/applications',
    {
      schema: {
        querystring: Type.Composite([
          Paging,
          Type.Object({ done_status: Type.Integer({ minimum: 0, maximum: 2, title: '完成状态' }) }),
        ]),
        response: replyOf(Type.Array(BloggerApplicationSchema)),
      },
    },
    async (request) => {
      const userId = callerOf(request)
      const { done_status: doneStatus, offset, limit } = request.query
      const rows = await bloggerApplications(store, userId, doneStatus, offset, limit)
      // Works in two passes: the rows first become records for this caller, with the request's
      // public origin, and the collaboration data is then added to them.
      return ok(
        await withCollaboration(
          store,
          await applicationRecords(store, rows, userId, request.publicOrigin),
        ),
      )
    },
  )

  app.patch(
    '/api/vanto/blogger/applications',
    {
      schema: {
        body: Type.Object({
          application_id: Type.Integer({ minimum: 1, title: '报名' }),
          done_status: Type.Union([Type.Literal(1), Type.Literal(2)], { title: '完成状态' }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      await store.transaction(async (tx) => {
        const application = await ownApplication(tx, request.body.application_id, userId)
        // The body allows only 1 or 2, so once marked, an application can be neither reopened nor
        // switched. Reading and writing in one transaction keeps two parallel requests from both
        // finding 0.
        if (application.done_status !== 0) throw conflict('该报名已标记过结果')
        await setDoneStatus(tx, application.id, request.body.done_status)
      })
      return ok(null, '更新成功')
    },
  )

  app.post(
    '/api/vanto/blogger/thumb_application',
    {
      schema: {
        body: Type.Object({ application_id: Type.Integer({ minimum: 1, title: '报名' }) }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      await store.transaction(async (tx) => {
        const application = await ownApplication(tx, request.body.application_id, userId)
        // Only result 1 counts as completed here; 0 and 2 are both refused.
        if (application.done_status !== 1) throw conflict('合作完成后才能送好评')
        // A falsy result means that the praise was given before, so a second press ends in a
        // conflict and is not counted twice.
        if (!(await thumbApplication(tx, application.id))) throw conflict('已经送过好评了')
      })
      return ok(null, '好评已送出')
    },
  )
}
