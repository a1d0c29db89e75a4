/*
 * Applies a verdict to a notice, a card or a merchant certification and tells its owner the
 * outcome. `review` opens one transaction and picks the subject's handler from a table; the
 * handler looks up the record, sets its status and sends the message, and then a security event is
 * recorded. Each of these steps gets the same `tx`, and a missing record throws before anything is
 * written.
 */
import { CARD_STATUS, findCard, setCardStatus } from '../storage/belongings'
import { sendMessage } from '../storage/messages'
import { NOTICE_STATUS, noticeHeading, setNoticeStatus } from '../storage/notices'
import { platformName } from '../storage/reference'
import { recordSecurityEvent } from '../storage/security_events'
import type { Store } from '../storage/store'
import { CERTIFICATION_STATUS, findCertification, setCertificationStatus } from '../storage/users'

export type ReviewSubject = 'notice' | 'card' | 'certification'
export type ReviewVerdict = 'approve' | 'reject'

export const REVIEW_SUBJECTS: readonly ReviewSubject[] = ['notice', 'card', 'certification']

async function reviewNotice(tx: Store, id: number, approve: boolean, remarks: string) {
  const notice = await noticeHeading(tx, id)
  if (!notice) throw new Error(`notice ${id} does not exist`)
  await setNoticeStatus(
    tx,
    id,
    approve ? NOTICE_STATUS.recruiting : NOTICE_STATUS.rejected,
    approve ? '' : remarks,
  )
  const named = `您发布的通告「${notice.title}」`
  await sendMessage(
    tx,
    notice.merchant_user_id,
    approve ? '通告审核通过' : '通告审核未通过',
    approve ? `${named}已通过审核，开始招募。` : `${named}未通过审核：${remarks}`,
    id,
  )
}

async function reviewCard(tx: Store, id: number, approve: boolean, remarks: string) {
  const card = await findCard(tx, id)
  if (!card) throw new Error(`card ${id} does not exist`)
  await setCardStatus(
    tx,
    id,
    approve ? CARD_STATUS.approved : CARD_STATUS.rejected,
    approve ? '' : remarks,
  )
  const named = `您的${await platformName(tx, card.platform_id)}名片「${card.platform_username}」`
  await sendMessage(
    tx,
    card.user_id,
    approve ? '名片审核通过' : '名片审核未通过',
    approve ? `${named}已通过审核，可以用它报名通告了。` : `${named}未通过审核：${remarks}`,
  )
}

async function reviewCertification(tx: Store, userId: number, approve: boolean, remarks: string) {
  // Existence is all that matters here: the message needs nothing from the record, and the id
  // passed in is already the user to notify.
  if (!(await findCertification(tx, userId)))
    throw new Error(`certification of user ${userId} does not exist`)
  await setCertificationStatus(
    tx,
    userId,
    approve ? CERTIFICATION_STATUS.certified : CERTIFICATION_STATUS.rejected,
    approve ? '' : remarks,
  )
  await sendMessage(
    tx,
    userId,
    approve ? '商家认证通过' : '商家认证未通过',
    approve ? '恭喜，您已完成商家认证，可以发布通告了。' : `您的商家认证未通过：${remarks}`,
  )
}

/**
 * The `Record` type demands a handler for each subject, so a new member of `ReviewSubject` does
 * not compile until it is added here.
 */
const REVIEWERS: Record<
  ReviewSubject,
  (tx: Store, id: number, approve: boolean, remarks: string) => Promise<void>
> = {
  notice: reviewNotice,
  card: reviewCard,
  certification: reviewCertification,
}

/**
 * The marketplace's review step. A certification is named by its merchant's user id.
 * The verdict and its message are written together.
 */
export function review(
  store: Store,
  subject: ReviewSubject,
  id: number,
  verdict: ReviewVerdict,
  remarks = '',
): Promise<void> {
  // Remarks of spaces alone trim to an empty string and take the default text, so a rejection
  // message always carries a reason. On approval the handlers ignore this value.
  const reasons = remarks.trim() || '资料不符合要求'
  return store.transaction(async (tx) => {
    await REVIEWERS[subject](tx, id, verdict === 'approve', reasons)
    await recordSecurityEvent(tx, { kind: 'review', detail: `${verdict} ${subject} ${id}` })
  })
}
