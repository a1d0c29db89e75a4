import { CARD_STATUS, findCard, setCardStatus } from '../storage/belongings'
import type { Db } from '../storage/database'
import { sendMessage } from '../storage/messages'
import { NOTICE_STATUS, noticeHeading, setNoticeStatus } from '../storage/notices'
import { platformName } from '../storage/reference'
import { recordSecurityEvent } from '../storage/security_events'
import { CERTIFICATION_STATUS, findCertification, setCertificationStatus } from '../storage/users'

export type ReviewSubject = 'notice' | 'card' | 'certification'
export type ReviewVerdict = 'approve' | 'reject'

export const REVIEW_SUBJECTS: readonly ReviewSubject[] = ['notice', 'card', 'certification']

function reviewNotice(db: Db, id: number, approve: boolean, remarks: string): void {
  const notice = noticeHeading(db, id)
  if (!notice) throw new Error(`notice ${id} does not exist`)
  setNoticeStatus(
    db,
    id,
    approve ? NOTICE_STATUS.recruiting : NOTICE_STATUS.rejected,
    approve ? '' : remarks,
  )
  const named = `您发布的通告「${notice.title}」`
  sendMessage(
    db,
    notice.merchant_user_id,
    approve ? '通告审核通过' : '通告审核未通过',
    approve ? `${named}已通过审核，开始招募。` : `${named}未通过审核：${remarks}`,
    id,
  )
}

function reviewCard(db: Db, id: number, approve: boolean, remarks: string): void {
  const card = findCard(db, id)
  if (!card) throw new Error(`card ${id} does not exist`)
  setCardStatus(
    db,
    id,
    approve ? CARD_STATUS.approved : CARD_STATUS.rejected,
    approve ? '' : remarks,
  )
  const named = `您的${platformName(db, card.platform_id)}名片「${card.platform_username}」`
  sendMessage(
    db,
    card.user_id,
    approve ? '名片审核通过' : '名片审核未通过',
    approve ? `${named}已通过审核，可以用它报名通告了。` : `${named}未通过审核：${remarks}`,
  )
}

function reviewCertification(db: Db, userId: number, approve: boolean, remarks: string): void {
  if (!findCertification(db, userId))
    throw new Error(`certification of user ${userId} does not exist`)
  setCertificationStatus(
    db,
    userId,
    approve ? CERTIFICATION_STATUS.certified : CERTIFICATION_STATUS.rejected,
    approve ? '' : remarks,
  )
  sendMessage(
    db,
    userId,
    approve ? '商家认证通过' : '商家认证未通过',
    approve ? '恭喜，您已完成商家认证，可以发布通告了。' : `您的商家认证未通过：${remarks}`,
  )
}

const REVIEWERS: Record<
  ReviewSubject,
  (db: Db, id: number, approve: boolean, remarks: string) => void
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
  db: Db,
  subject: ReviewSubject,
  id: number,
  verdict: ReviewVerdict,
  remarks = '',
): void {
  const reasons = remarks.trim() || '资料不符合要求'
  db.transaction(() => {
    REVIEWERS[subject](db, id, verdict === 'approve', reasons)
    recordSecurityEvent(db, { kind: 'review', detail: `${verdict} ${subject} ${id}` })
  })()
}
