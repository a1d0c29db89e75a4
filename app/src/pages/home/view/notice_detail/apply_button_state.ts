export interface ApplyButtonState {
  text: string
  enabled: boolean
}

/**
 * What the apply button offers: merchants only collect, bloggers apply once, and an ended
 * notice takes no one new.
 */
export function applyButtonState(
  isMerchant: boolean,
  isApplied: number,
  ended = false,
): ApplyButtonState {
  if (isApplied !== 0 && !isMerchant) return { text: '已报名', enabled: false }
  if (ended) return { text: '已结束', enabled: false }
  if (isMerchant) return { text: '收藏后进博主端报名', enabled: false }
  return { text: '报名参加', enabled: true }
}
