// The orders of the full notice form; the notice embedded in an application keeps the same
// orders with the detail-only members left out.

export const noticeDetailWriteOrder = [
  'feeMax',
  'merchantAddressCode',
  'platformId',
  'merchantAvatar',
  'productBrand',
  'exchangeProduct',
  'videos',
  'merchantUserId',
  'createdDate',
  'viewedCnt',
  'recruitPeopleCnt',
  'deadlineDate',
  'auditRemarks',
  'title',
  'appliedCnt',
  'tel',
  'details',
  'wechat',
  'status',
  'id',
  'feeMin',
  'fieldIds',
  'merchantNickname',
  'imgs',
  'exchangeProductValue',
  'rewardType',
  'viewedUsers',
  'fansMaxCnt',
  'merchantType',
  'appliedUsers',
  'fansMinCnt',
  'isApplied',
  'isFavorited',
] as const

// Read when the server sends it, never written: not part of the record's own form.
const READ_ONLY = ['merchantAddressName'] as const

export type NoticeDetailField = (typeof noticeDetailWriteOrder)[number] | (typeof READ_ONLY)[number]

const LISTS: NoticeDetailField[] = ['videos', 'fieldIds', 'imgs', 'viewedUsers', 'appliedUsers']
const FLAGS: NoticeDetailField[] = ['isApplied', 'isFavorited']

/**
 * The lists first, then the written order, except that the favourite flag comes first; then what
 * is only read.
 */
export const noticeDetailReadOrder: NoticeDetailField[] = [
  ...LISTS,
  ...noticeDetailWriteOrder.filter((field) => !LISTS.includes(field) && !FLAGS.includes(field)),
  'isFavorited',
  'isApplied',
  ...READ_ONLY,
]
