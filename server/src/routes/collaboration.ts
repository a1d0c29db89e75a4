/*
 * Serves the steps that follow once a merchant has chosen a blogger, and the blogger's fulfilment
 * record. The three POST routes share one path: the body is checked first, then a transaction
 * loads the application, passes it through a guard from the rules module, records the step and
 * messages the other side. The guards throw, so whatever stands after one may rely on the caller
 * and the state being right. The GET route checks the right to read before it works out the
 * record.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'

import { LIMITS } from '../../../app/src/common/field_limits'
import { callerOf } from '../plugins/auth'
import {
  fulfilmentOf,
  mayReadFulfilment,
  recordReview,
  recordShipment,
  recordSubmission,
  sendStatusMessage,
  stepApplication,
} from '../storage/collaboration'
import { FulfilmentSchema } from '../wire/collaboration_schemas'
import { forbidden, ok } from '../wire/envelope'
import { emptyReply, PathId, replyOf } from '../wire/schemas'
import {
  bloggersChosen,
  merchantsChosen,
  validReview,
  validShipment,
  validWork,
  workToReview,
} from './collaboration_rules'

/**
 * Shared by the three step routes; ids start at 1, so 0 is refused before any lookup.
 */
const ApplicationId = Type.Integer({ minimum: 1, title: '报名' })

/** The steps after a merchant chose a blogger: the sample, the work, the verdict, the record. */
export const collaborationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store } = app

  app.post(
    '/api/vanto/merchant/application_shipment',
    {
      schema: {
        body: Type.Object({
          application_id: ApplicationId,
          courier: Type.String({ ...LIMITS.shipment.courier, title: '快递公司' }),
          tracking_number: Type.String({ ...LIMITS.shipment.tracking_number, title: '快递单号' }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      // Checked before the transaction opens, so a badly filled form is answered with 400 even
      // when the application is missing or belongs to someone else. The values used from here on
      // are the trimmed ones, not those in the body.
      const { courier, trackingNumber } = validShipment(request.body)
      // Load, guard, write and message belong together: a refusal or a failed message must not
      // leave a recorded shipment behind. Everything inside has to go through tx and not store, or
      // it would fall outside the transaction.
      await store.transaction(async (tx) => {
        // stepApplication may find nothing; the guard takes undefined and turns it into a 404.
        const application = merchantsChosen(
          await stepApplication(tx, request.body.application_id),
          userId,
        )
        // Nothing here asks whether a sample was already sent, so posting again serves as the
        // correction.
        await recordShipment(tx, application.id, courier, trackingNumber)
        await sendStatusMessage(tx, application.blogger_user_id, {
          title: '寄样通知',
          content: `商家已寄出「${application.title}」的样品：${courier} ${trackingNumber}`,
          noticeId: application.announcement_id,
        })
      })
      return ok(null, '已寄样')
    },
  )

  app.post(
    '/api/vanto/blogger/application_work',
    {
      schema: {
        body: Type.Object({
          application_id: ApplicationId,
          work_url: Type.String({ ...LIMITS.work.work_url, title: '作品链接' }),
          remarks: Type.String({ ...LIMITS.work.remarks, title: '备注' }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      const { workUrl, remarks } = validWork(request.body)
      await store.transaction(async (tx) => {
        // This guard also looks at how far the work has come, so a second submission is refused
        // until the merchant asks for changes.
        const application = bloggersChosen(
          await stepApplication(tx, request.body.application_id),
          userId,
        )
        await recordSubmission(tx, application.id, workUrl, remarks)
        // The message goes the other way this time, to the merchant who owns the notice.
        await sendStatusMessage(tx, application.merchant_user_id, {
          title: '交稿通知',
          content: `博主已提交「${application.title}」的作品`,
          noticeId: application.announcement_id,
        })
      })
      return ok(null, '提交成功')
    },
  )

  app.post(
    '/api/vanto/merchant/application_review',
    {
      schema: {
        body: Type.Object({
          application_id: ApplicationId,
          accepted: Type.Boolean({ title: '验收结果' }),
          note: Type.String({ ...LIMITS.workReview.note, default: '', title: '修改意见' }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      // The note has an empty default in the schema, so accepting may leave it out; validReview
      // insists on one only when the work is sent back.
      const verdict = validReview(request.body)
      await store.transaction(async (tx) => {
        // Loaded inside the transaction, so the state that is checked and the verdict written
        // belong to the same unit of work.
        const application = workToReview(
          await stepApplication(tx, request.body.application_id),
          userId,
        )
        await recordReview(tx, application.id, verdict)
        // Testing verdict.accepted also narrows the type: the note exists only in the branch that
        // asks for changes.
        await sendStatusMessage(tx, application.blogger_user_id, {
          title: '验收通知',
          content: verdict.accepted
            ? `商家已验收「${application.title}」的作品`
            : `商家希望修改「${application.title}」的作品：${verdict.note}`,
          noticeId: application.announcement_id,
        })
      })
      return ok(null, verdict.accepted ? '已验收' : '已发送修改意见')
    },
  )

  app.get(
    '/api/vanto/fulfilment/:id',
    { schema: { params: PathId, response: replyOf(FulfilmentSchema) } },
    async (request) => {
      const bloggerId = request.params.id
      if (!(await mayReadFulfilment(store, callerOf(request), bloggerId))) {
        throw forbidden('只能查看报名过您通告的博主')
      }
      // fulfilmentOf works on a list of bloggers and gives a map by id, so the single id is
      // wrapped and then looked up.
      const record = (await fulfilmentOf(store, [bloggerId])).get(bloggerId)
      // A blogger without an entry has a record of zeros; it is not an error.
      return ok(record ?? { chosen: 0, accepted: 0 })
    },
  )
}
