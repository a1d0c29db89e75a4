/** The tabs of the merchant's notice list, in order. */
export const myNoticesTypes = ['inProgress', 'finish', 'fail'] as const

export type MyNoticesType = (typeof myNoticesTypes)[number]

/** The notice statuses each tab asks the server for. */
export const myNoticesTypeStatuses: Record<MyNoticesType, string> = {
  inProgress: '0,1',
  finish: '3',
  fail: '2',
}
