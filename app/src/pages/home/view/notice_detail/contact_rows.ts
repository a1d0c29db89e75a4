import type { NoticesDetailModel } from '../../../../common/records/notices_detail_model'

export const HIDDEN_CONTACT = '报名后可查看'

export interface ContactRow {
  label: string
  value: string
  copyable: boolean
}

/** The publisher's contact details, shown once the viewer has applied. */
export function contactRows(
  notice: Pick<NoticesDetailModel, 'isApplied' | 'merchantNickname' | 'wechat' | 'tel'>,
): ContactRow[] {
  const revealed = notice.isApplied !== 0
  // Only a plain application (1) offers copying; other states show the values alone.
  const copyable = notice.isApplied === 1
  const row = (label: string, value: string) => ({
    label,
    value: revealed ? value : HIDDEN_CONTACT,
    copyable,
  })
  return [
    row('联系人：', notice.merchantNickname),
    row('微信号：', notice.wechat),
    row('手机号：', notice.tel),
  ]
}
