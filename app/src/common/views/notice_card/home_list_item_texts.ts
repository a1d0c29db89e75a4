import { formatNetImageUrl } from '../../../utils/common_tool'
import { formatNum, formatYuan } from '../../num_extension'
import type { NoticeBase } from '../../records/notice_base'

const REWARD_FEE = 1
const REWARD_EXCHANGE = 2

/** What a notice offers, by its reward kind. */
export function rewardText(
  notice: Pick<NoticeBase, 'rewardType' | 'feeMin' | 'feeMax' | 'exchangeProductValue'>,
): string {
  switch (notice.rewardType) {
    case REWARD_FEE:
      return notice.feeMin === notice.feeMax
        ? `¥${formatYuan(notice.feeMax)}/人`
        : `¥${formatYuan(notice.feeMin)}-${formatYuan(notice.feeMax)}/人`
    case REWARD_EXCHANGE:
      return `置换(价值 ¥${notice.exchangeProductValue})`
    default:
      return `稿费&置换(价值 ${notice.exchangeProductValue})`
  }
}

/** The follower range asked of bloggers; no bounds at all reads "不限". */
export function fansText(fansMinCnt: number, fansMaxCnt: number): string {
  if (fansMinCnt === 0 && fansMaxCnt === 0) return '不限'
  return `${formatNum(fansMinCnt)}-${formatNum(fansMaxCnt)}`
}

/** The slimmed first picture of a notice; a notice without pictures still gets an address. */
export function thumbnailUrl(imgs: readonly string[]): string {
  return formatNetImageUrl(`${imgs[0] ?? ''}?imageslim`)
}

/** The certification badge picture of a publisher kind; none for an uncertified publisher. */
export function certificationBadgeName(merchantType: number): string | undefined {
  return merchantType === 0 ? undefined : `certification_icon_${merchantType}`
}
