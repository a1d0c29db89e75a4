import { APPLICATION_STATUS } from './applications'
import { nowIso } from './database'
import { todayText } from './dates'
import { NOTICE_STATUS } from './notices'
import type { Store } from './store'

export const WORK_STATUS = { none: 0, submitted: 1, accepted: 2, changesAsked: 3 } as const

export interface CollaborationRow {
  application_id: number
  courier: string
  tracking_number: string
  shipped_date: string
  work_status: number
  work_url: string
  work_remarks: string
  submitted_date: string
  revision_note: string
  reviewed_date: string
}

/** An application with what a step needs to know about it and its notice. */
export interface StepApplication {
  id: number
  announcement_id: number
  blogger_user_id: number
  application_status: number
  done_status: number
  merchant_user_id: number
  title: string
  work_status: number
}

export interface FulfilmentRecord {
  /** Suitable applications whose notice ended or whose work was accepted. */
  chosen: number
  accepted: number
}

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ')

export async function stepApplication(
  store: Store,
  applicationId: number,
): Promise<StepApplication | undefined> {
  return store.get<StepApplication>(
    `SELECT p.id, p.announcement_id, p.blogger_user_id, p.application_status, p.done_status,
         a.merchant_user_id, a.title, COALESCE(c.work_status, 0) AS work_status
       FROM applications p
       JOIN announcements a ON a.id = p.announcement_id
       LEFT JOIN collaborations c ON c.application_id = p.id
       WHERE p.id = ?`,
    [applicationId],
  )
}

/** The collaborations of the applications among `ids` that have one. */
export async function collaborationsOf(
  store: Store,
  ids: readonly number[],
): Promise<Map<number, CollaborationRow>> {
  if (ids.length === 0) return new Map()
  const rows = await store.all<CollaborationRow>(
    `SELECT * FROM collaborations WHERE application_id IN (${placeholders(ids.length)})`,
    ids,
  )
  return new Map(rows.map((row) => [row.application_id, row]))
}

/** A first shipment or a corrected one: the latest courier and number replace the earlier. */
export async function recordShipment(
  tx: Store,
  applicationId: number,
  courier: string,
  trackingNumber: string,
): Promise<void> {
  await tx.run(
    `INSERT INTO collaborations (application_id, courier, tracking_number, shipped_date)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (application_id) DO UPDATE SET courier = excluded.courier,
         tracking_number = excluded.tracking_number, shipped_date = excluded.shipped_date`,
    [applicationId, courier, trackingNumber, nowIso()],
  )
}

/** The blogger's work, waiting for the merchant; an open application counts as done from now. */
export async function recordSubmission(
  tx: Store,
  applicationId: number,
  workUrl: string,
  remarks: string,
): Promise<void> {
  await tx.run(
    `INSERT INTO collaborations (application_id, work_status, work_url, work_remarks, submitted_date)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (application_id) DO UPDATE SET work_status = excluded.work_status,
         work_url = excluded.work_url, work_remarks = excluded.work_remarks,
         submitted_date = excluded.submitted_date`,
    [applicationId, WORK_STATUS.submitted, workUrl, remarks, nowIso()],
  )
  await tx.run(`UPDATE applications SET done_status = 1 WHERE id = ? AND done_status = 0`, [
    applicationId,
  ])
}

/** The merchant's verdict on submitted work; a note only with changes asked for. */
export async function recordReview(
  tx: Store,
  applicationId: number,
  verdict: { accepted: true } | { accepted: false; note: string },
): Promise<void> {
  await tx.run(
    `UPDATE collaborations SET work_status = ?, revision_note = ?, reviewed_date = ?
       WHERE application_id = ?`,
    [
      verdict.accepted ? WORK_STATUS.accepted : WORK_STATUS.changesAsked,
      verdict.accepted ? '' : verdict.note,
      nowIso(),
      applicationId,
    ],
  )
}

/** A status message to one side, about one notice. */
export async function sendStatusMessage(
  tx: Store,
  userId: number,
  message: { title: string; content: string; noticeId: number },
): Promise<void> {
  await tx.run(
    `INSERT INTO sys_msgs (user_id, title, content, created_date, announcement_id)
       VALUES (?, ?, ?, ?, ?)`,
    [userId, message.title, message.content, nowIso(), message.noticeId],
  )
}

/** Each blogger's record; a blogger with nothing to count has { chosen: 0, accepted: 0 }. */
export async function fulfilmentOf(
  store: Store,
  bloggerIds: readonly number[],
): Promise<Map<number, FulfilmentRecord>> {
  const records = new Map<number, FulfilmentRecord>(
    bloggerIds.map((id) => [id, { chosen: 0, accepted: 0 }]),
  )
  if (bloggerIds.length === 0) return records
  const rows = await store.all<{
    blogger: number
    chosen: number | string
    accepted: number | string
  }>(
    `SELECT p.blogger_user_id AS blogger,
         SUM(CASE WHEN c.work_status = ? OR a.status = ? OR a.deadline_date < ? THEN 1 ELSE 0 END)
           AS chosen,
         SUM(CASE WHEN c.work_status = ? THEN 1 ELSE 0 END) AS accepted
       FROM applications p
       JOIN announcements a ON a.id = p.announcement_id
       LEFT JOIN collaborations c ON c.application_id = p.id
       WHERE p.application_status = ? AND p.blogger_user_id IN (${placeholders(bloggerIds.length)})
       GROUP BY p.blogger_user_id`,
    [
      WORK_STATUS.accepted,
      NOTICE_STATUS.ended,
      todayText(),
      WORK_STATUS.accepted,
      APPLICATION_STATUS.suitable,
      ...bloggerIds,
    ],
  )
  // Sums arrive as text from engines whose counts may outgrow a JavaScript number.
  for (const row of rows) {
    records.set(Number(row.blogger), { chosen: Number(row.chosen), accepted: Number(row.accepted) })
  }
  return records
}

/** The blogger themself, or a merchant whose notice the blogger applied to. */
export async function mayReadFulfilment(
  store: Store,
  viewerId: number,
  bloggerId: number,
): Promise<boolean> {
  if (viewerId === bloggerId) return true
  const row = await store.get(
    `SELECT 1 AS found FROM applications p JOIN announcements a ON a.id = p.announcement_id
       WHERE p.blogger_user_id = ? AND a.merchant_user_id = ? LIMIT 1`,
    [bloggerId, viewerId],
  )
  return row !== undefined
}
