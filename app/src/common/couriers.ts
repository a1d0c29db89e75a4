/**
 * The couriers a merchant picks from when shipping a sample, in the order the picker shows
 * them. Plain data only: the server bundles this file and takes no other name.
 */
export const COURIERS = [
  '顺丰速运',
  '中通快递',
  '圆通速递',
  '韵达快递',
  '申通快递',
  '京东物流',
  '极兔速递',
  'EMS',
  '其他',
] as const

export type Courier = (typeof COURIERS)[number]

/** What a tracking number may be: letters and digits only, 8 to 30 of them. */
export const TRACKING_NUMBER = /^[A-Za-z0-9]{8,30}$/
