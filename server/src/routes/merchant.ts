/*
 * Serves the merchant's side of the notice board: requesting certification, publishing and ending
 * notices, reading and judging applicants, and exporting them as CSV. Handlers take the user from
 * callerOf, except the CSV download, where the token in the path selects the notice. Routes that
 * act on one existing notice go through ownNotice first, while the batch route for applications
 * checks its ids with foreignApplicationIds. Where a write depends on a stored status or count,
 * the read and the write share one store.transaction. Exporting takes two requests: the owner's
 * call creates a token, and the link built from it is later resolved back to a notice id.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'

import { callerOf } from '../plugins/auth'
import { review } from '../review/review'
import { applicantsCsv, createExportLink, noticeForExportToken } from '../services/applicant_export'
import { applicationRecords } from '../services/application_records'
import { withFulfilment } from '../services/collaboration_records'
import {
  APPLICATION_STATUS,
  findApplication,
  foreignApplicationIds,
  noticeApplications,
  setApplicationStatus,
} from '../storage/applications'
import { sendMessage } from '../storage/messages'
import {
  findNotice,
  insertNotice,
  merchantNotices,
  NOTICE_STATUS,
  noticePeople,
  type NoticeRow,
  setNoticeStatus,
} from '../storage/notices'
import { referenceData } from '../storage/reference'
import type { Store } from '../storage/store'
import {
  CERTIFICATION_STATUS,
  findCertification,
  findUser,
  noticesThisMonth,
  saveCertificationRequest,
} from '../storage/users'
import { ApplicantSchema } from '../wire/collaboration_schemas'
import { conflict, forbidden, notFound, ok } from '../wire/envelope'
import { myPublishedNotice, noticeDetail } from '../wire/records'
import {
  emptyReply,
  MyPublishedNoticeSchema,
  NoticeDetailSchema,
  PathId,
  replyOf,
} from '../wire/schemas'
import { CertificationBody, checkMayPublish, validCertification } from './certification_rules'
import { checkMediaUrls } from './media_rules'
import { ownedBy } from './ownership'
import { PublishBody, validNotice } from './publish_rules'

/** A notice of the caller's own: 404 when there is none, 403 when it is someone else's. */
async function ownNotice(store: Store, id: number, userId: number): Promise<NoticeRow> {
  // A row with a truthy deleted member fails as missing before its owner is compared, so someone
  // else's deleted notice gives 404, not 403.
  return ownedBy(userId, await findNotice(store, id, userId), (notice) => notice.merchant_user_id, {
    missing: '通告不存在',
    foreign: '只能查看自己发布的通告',
  })
}

export const merchantRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store, settings } = app

  app.post(
    '/api/vanto/merchant/certification',
    {
      schema: {
        body: CertificationBody,
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      const certification = validCertification(request.body)
      // Runs before the transaction opens, so a URL that makes it throw ends the request with
      // nothing written.
      checkMediaUrls(request, [
        certification.brand_trademark,
        certification.business_license,
        certification.brand_authorization_letter,
        certification.screenshot,
      ])
      // The status is read through tx, the same transaction that saves, so the decision and the
      // write belong together.
      await store.transaction(async (tx) => {
        const current = await findCertification(tx, userId)
        // A user without a certification gives undefined here and passes; so does a status other
        // than reviewing or certified, which lets a merchant apply again.
        if (current?.status === CERTIFICATION_STATUS.reviewing)
          throw conflict('认证审核中，请耐心等待')
        if (current?.status === CERTIFICATION_STATUS.certified) throw conflict('您已完成商家认证')
        await saveCertificationRequest(tx, userId, certification)
        // A certification is reviewed under the user's id, whereas a notice is reviewed under its
        // own. Approval runs after the save and in the same transaction, so the two commit or roll
        // back together.
        if (settings.autoApprove) await review(tx, 'certification', userId, 'approve')
      })
      return ok(null, '提交成功')
    },
  )

  app.post(
    '/api/vanto/merchant/announcements',
    { schema: { body: PublishBody, response: replyOf(Type.Object({ id: Type.Integer() })) } },
    async (request) => {
      const userId = callerOf(request)
      // The result, not the raw body, is what gets inserted: texts are trimmed, duplicate fields
      // removed and the members of an unchosen reward emptied.
      const notice = await validNotice(store, request.body)
      // The body's lists can be checked here because validNotice passes imgs and videos on
      // unchanged.
      checkMediaUrls(request, [...request.body.imgs, ...request.body.videos])
      const id = await store.transaction(async (tx) => {
        await checkMayPublish(tx, userId)
        const user = await findUser(tx, userId)
        // Counted before the insert, hence >=: with a maximum of 3, a count of 2 lets the third
        // notice through and a count of 3 is refused.
        if (user && (await noticesThisMonth(tx, userId)) >= user.max_announcements_cnt) {
          throw conflict('本月发布次数已用完')
        }
        const noticeId = await insertNotice(tx, userId, notice)
        // review needs the id that insertNotice has just returned, so it cannot move above the
        // insert.
        if (settings.autoApprove) await review(tx, 'notice', noticeId, 'approve')
        return noticeId
      })
      return ok({ id }, '发布成功')
    },
  )

  app.get(
    '/api/vanto/merchant/announcements',
    {
      schema: {
        querystring: Type.Object({
          statuses: Type.String({ pattern: '^[0-3](,[0-3])*$', title: '通告状态' }),
        }),
        response: replyOf(Type.Array(MyPublishedNoticeSchema)),
      },
    },
    async (request) => {
      const userId = callerOf(request)
      // The pattern admits only the digits 0 to 3 joined by commas, so Number cannot give NaN
      // here: "0,2" becomes [0, 2].
      const statuses = request.query.statuses.split(',').map(Number)
      const viewer = { origin: request.publicOrigin, userId }
      const rows = await merchantNotices(store, userId, statuses)
      return ok(rows.map((row) => myPublishedNotice(row, viewer)))
    },
  )

  app.patch(
    '/api/vanto/merchant/announcements',
    {
      schema: {
        body: Type.Object({ announcement_id: Type.Integer({ minimum: 1, title: '通告' }) }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      await store.transaction(async (tx) => {
        const notice = await ownNotice(tx, request.body.announcement_id, userId)
        if (notice.status === NOTICE_STATUS.ended) throw conflict('该通告已结束招募')
        if (notice.status === NOTICE_STATUS.rejected) throw conflict('该通告未通过审核')
        // Passing the row's own audit_remarks carries the earlier remarks over to the ended
        // notice.
        await setNoticeStatus(tx, notice.id, NOTICE_STATUS.ended, notice.audit_remarks)
      })
      return ok(null, '已结束招募')
    },
  )

  app.get(
    '/api/vanto/merchant/announcements/:id',
    { schema: { params: PathId, response: replyOf(NoticeDetailSchema) } },
    async (request) => {
      const userId = callerOf(request)
      const notice = await ownNotice(store, request.params.id, userId)
      // Read only after the ownership check, so a foreign id fails before any people are loaded.
      const people = await noticePeople(store, notice.id)
      return ok(noticeDetail(notice, { origin: request.publicOrigin, userId }, people))
    },
  )

  app.get(
    '/api/vanto/merchant/applications/:id',
    { schema: { params: PathId, response: replyOf(Type.Array(ApplicantSchema)) } },
    async (request) => {
      const userId = callerOf(request)
      const notice = await ownNotice(store, request.params.id, userId)
      const rows = await noticeApplications(store, notice.id)
      const applicants = await applicationRecords(store, rows, userId, request.publicOrigin)
      return ok(await withFulfilment(store, applicants))
    },
  )

  app.patch(
    '/api/vanto/merchant/applications',
    {
      schema: {
        body: Type.Object({
          application_ids: Type.Array(Type.Integer({ minimum: 1 }), {
            minItems: 1,
            maxItems: 500,
            title: '报名',
          }),
          is_suitable: Type.Boolean({ title: '是否合适' }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      // Duplicates are dropped first: [7, 7, 9] is handled as 7 and 9.
      const ids = [...new Set(request.body.application_ids)]
      const status = request.body.is_suitable
        ? APPLICATION_STATUS.suitable
        : APPLICATION_STATUS.unsuitable
      await store.transaction(async (tx) => {
        // One foreign id refuses the whole batch before any status has changed.
        if ((await foreignApplicationIds(tx, userId, ids)).length > 0)
          throw forbidden('只能处理自己通告的报名')
        for (const id of ids) {
          const application = await findApplication(tx, id)
          // An application already at the wanted status is skipped, so repeating a request sends
          // no second message. Going to unsuitable and back to suitable does send one again.
          if (!application || application.application_status === status) continue
          await setApplicationStatus(tx, id, status)
          // Only a move to suitable notifies the blogger; marking someone unsuitable changes the
          // status without a message.
          if (status === APPLICATION_STATUS.suitable) {
            const notice = await findNotice(tx, application.announcement_id, userId)
            await sendMessage(
              tx,
              application.blogger_user_id,
              '报名结果通知',
              `您报名的通告「${notice?.title ?? ''}」已被商家标记为合适，请留意商家联系。`,
              application.announcement_id,
            )
          }
        }
      })
      return ok(null, '操作成功')
    },
  )

  app.get(
    '/api/vanto/merchant/application_export',
    {
      schema: {
        querystring: Type.Object({ announcement_id: Type.Integer({ minimum: 1, title: '通告' }) }),
        response: replyOf(Type.String()),
      },
    },
    async (request) => {
      // Ownership is settled when the link is made, because the download route does not ask who
      // the caller is.
      const notice = await ownNotice(store, request.query.announcement_id, callerOf(request))
      const token = await createExportLink(store, notice.id, settings.exportLinkTtlSeconds)
      return ok(
        `${request.publicOrigin}/api/vanto/merchant/application_export/${token}`,
        '导出成功',
      )
    },
  )

  app.get(
    '/api/vanto/merchant/application_export/:token',
    {
      config: { public: true },
      schema: {
        params: Type.Object({ token: Type.String({ maxLength: 100, title: '导出链接' }) }),
      },
    },
    async (request, reply) => {
      const noticeId = await noticeForExportToken(store, request.params.token)
      if (noticeId === null) throw notFound('链接已失效，请重新导出')
      const { platforms } = await referenceData(store)
      // The CSV needs platform names by id; an id without a platform becomes an empty name instead
      // of failing the export.
      const names = new Map(platforms.map((p) => [p.id, p.platform_name]))
      const csv = await applicantsCsv(store, noticeId, (id) => names.get(id) ?? '')
      // Sends plain CSV instead of the ok envelope. The filename is built from the numeric id, so
      // the header needs no quoting rules, and no-store tells browsers and proxies not to keep the
      // applicants' data.
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="applicants-${noticeId}.csv"`)
        .header('cache-control', 'no-store')
        .send(csv)
    },
  )
}
