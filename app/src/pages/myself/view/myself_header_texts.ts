/*
 * Turns the user's record and identity into the short texts of the page's header; plain functions
 * without state.
 */
import { PlatformCardStatus } from '../../../common/records/platform_card_model'
import type { UserInfoModel } from '../../../common/records/user_info_model'

/**
 * Only the counters are asked for, so a caller needn't have a whole user record.
 */
type QuotaUser = Pick<
  UserInfoModel,
  'maxAnnouncementsCnt' | 'postedAnnouncementsCnt' | 'maxApplicationsCnt' | 'appliedCnt'
>
type CertificationUser = Pick<UserInfoModel, 'merchantCertificationInfo' | 'cards'>

/** The certification state shown on the header's button. */
export function certificationText(isMerchant: boolean, user: CertificationUser): string {
  if (isMerchant) {
    // Status 0 is pending and 1 complete; any other value reads as failed.
    const certification = user.merchantCertificationInfo
    if (!certification) return '未认证'
    if (certification.status === 0) return '认证中'
    return certification.status === 1 ? '完成认证' : '认证失败'
  }
  if (user.cards.length === 0) return '未认证'
  // One approved card is enough, whatever the others say. With cards but none approved, the text
  // stays "认证中".
  return user.cards.some((card) => card.status === PlatformCardStatus.approved)
    ? '已认证'
    : '认证中'
}

/** Remaining over maximum; more used than allowed shows as a negative remainder. */
export function quotaText(isMerchant: boolean, user: QuotaUser): string {
  // Merchants are counted by notices posted, bloggers by applications made.
  const [maximum, used] = isMerchant
    ? [user.maxAnnouncementsCnt, user.postedAnnouncementsCnt]
    : [user.maxApplicationsCnt, user.appliedCnt]
  // With a maximum of 5, 2 used gives "3/5" and 7 used gives "-2/5".
  return `${maximum - used}/${maximum}`
}

export function quotaLabel(isMerchant: boolean): string {
  return isMerchant ? '当前可发布通告数量' : '当前可报名次数'
}

export function quotaResetText(isMerchant: boolean): string {
  return isMerchant ? '(每月重置)' : '(每日重置)'
}

export function identitySwitchText(isMerchant: boolean): string {
  return isMerchant ? '切换为博主' : '切换为商家'
}
