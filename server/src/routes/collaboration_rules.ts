/*
 * Holds the checks behind the collaboration routes, without touching storage. The valid functions
 * clean and judge a request body and throw 400; the others judge a loaded application against the
 * caller and throw 404, 403 or 409, in that order. Each returns what it approved, so a route can
 * carry on with the result directly.
 */
import { COURIERS, TRACKING_NUMBER } from '../../../app/src/common/couriers'
import { isWorkLink } from '../../../app/src/common/work_link'
import { APPLICATION_STATUS } from '../storage/applications'
import { type StepApplication, WORK_STATUS } from '../storage/collaboration'
import { badRequest, conflict, forbidden, notFound } from '../wire/envelope'

/** The shipment as the merchant typed it, trimmed, or the refusal the form would show. */
export function validShipment(body: { courier: string; tracking_number: string }) {
  const courier = body.courier.trim()
  const trackingNumber = body.tracking_number.trim()
  // Compared after trimming, so spaces around a listed name do no harm. The cast lets a plain
  // string be looked up in the list.
  if (!(COURIERS as readonly string[]).includes(courier)) throw badRequest('请选择快递公司')
  // Comes before the pattern so that a blank number is reported as missing, not as malformed.
  if (trackingNumber === '') throw badRequest('请输入快递单号')
  if (!TRACKING_NUMBER.test(trackingNumber)) throw badRequest('快递单号应为8到30位字母或数字')
  return { courier, trackingNumber }
}

export function validWork(body: { work_url: string; remarks: string }) {
  const workUrl = body.work_url.trim()
  if (workUrl === '') throw badRequest('请填写作品链接')
  if (!isWorkLink(workUrl)) throw badRequest('请填写正确的作品链接')
  return { workUrl, remarks: body.remarks.trim() }
}

export function validReview(body: { accepted: boolean; note: string }) {
  // A note sent along with an acceptance is dropped. The constant types make accepted the field
  // that tells the two results apart.
  if (body.accepted) return { accepted: true } as const
  const note = body.note.trim()
  if (note === '') throw badRequest('请填写修改意见')
  return { accepted: false, note } as const
}

/** An application on one of the caller's notices, marked suitable. */
export function merchantsChosen(application: StepApplication | undefined, userId: number) {
  if (!application) throw notFound('报名不存在')
  // Ownership comes before state, so a stranger learns nothing about how far the application has
  // come.
  if (application.merchant_user_id !== userId) throw forbidden('只能处理自己通告的报名')
  if (application.application_status !== APPLICATION_STATUS.suitable) {
    throw conflict('请先将该博主标记为合适')
  }
  return application
}

/** One of the caller's own applications, marked suitable and still open to work. */
export function bloggersChosen(application: StepApplication | undefined, userId: number) {
  if (!application) throw notFound('报名不存在')
  if (application.blogger_user_id !== userId) throw forbidden()
  if (application.application_status !== APPLICATION_STATUS.suitable) {
    throw conflict('商家标记合适后才能提交作品')
  }
  if (application.done_status === 2) throw conflict('该报名已标记为未合作')
  // Only these two states block. Work not yet submitted and work sent back for changes both go
  // through.
  if (application.work_status === WORK_STATUS.submitted)
    throw conflict('作品已提交，请等待商家验收')
  if (application.work_status === WORK_STATUS.accepted) throw conflict('作品已验收')
  return application
}

/** Submitted work on one of the caller's notices, waiting for a verdict. */
export function workToReview(application: StepApplication | undefined, userId: number) {
  // Builds on the merchant's guard, so its refusals come first; the state of the work is looked at
  // last.
  const chosen = merchantsChosen(application, userId)
  if (chosen.work_status !== WORK_STATUS.submitted) throw conflict('博主尚未提交待验收的作品')
  return chosen
}
