/** The certification kinds the form offers, in the order it shows them. */
export const identificationTypes = [
  'brand',
  'thirdpartnar',
  'individualAgent',
  'e_business',
  'overseas_market',
] as const

export type IdentificationType = (typeof identificationTypes)[number]

export const identificationTypeTitles: Record<IdentificationType, string> = {
  brand: '品牌认证',
  thirdpartnar: '代运营机构认证',
  individualAgent: '个人PR认证',
  e_business: '电商认证',
  overseas_market: '海外市场认证',
}

/** The "merchant_type" a certification request of this kind sends (1 for a brand). */
export function merchantTypeOf(type: IdentificationType): number {
  return identificationTypes.indexOf(type) + 1
}

/** The kind a certification record names by its "merchant_type", if it names one. */
export function identificationTypeOf(merchantType: number): IdentificationType | undefined {
  return identificationTypes[merchantType - 1]
}
