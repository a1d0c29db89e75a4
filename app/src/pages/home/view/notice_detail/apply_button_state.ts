export interface ApplyButtonState {
  text: string
  enabled: boolean
}

/** What the apply button offers: merchants only collect, bloggers apply once. */
export function applyButtonState(isMerchant: boolean, isApplied: number): ApplyButtonState {
  if (isMerchant) return { text: '收藏后进博主端报名', enabled: false }
  return isApplied === 0 ? { text: '报名参加', enabled: true } : { text: '已报名', enabled: false }
}
