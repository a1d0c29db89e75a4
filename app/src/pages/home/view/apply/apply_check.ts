import type { Application } from '../../../../common/api/blogger'
import type { AddressListModel } from '../../../../common/records/address_list_model'
import type { PlatformCardModel } from '../../../../common/records/platform_card_model'
import type { UserInfoModel } from '../../../../common/records/user_info_model'

/** What the blogger picked and typed on the apply page. */
export interface ApplyChoices {
  card?: PlatformCardModel
  address?: AddressListModel
  /** Only what the contact page handed back; the user record's number does not count. */
  mobile?: string
  remarks: string
}

export type ApplyCheck = { message: string } | { application: Application }

/**
 * The application to send, or the toast of the first thing it lacks. Name and WeChat ID come
 * from the user record, which the contact page keeps up to date.
 */
export function checkApplication(
  noticeId: number,
  user: Pick<UserInfoModel, 'realname' | 'wechat'>,
  { card, address, mobile, remarks }: ApplyChoices,
): ApplyCheck {
  if (!user.realname || !mobile) return { message: '请填写联系信息' }
  if (!user.wechat) return { message: '请填写联系信息' }
  if (!card) return { message: '请选择平台' }
  if (!address) return { message: '请选择收货地址' }
  return {
    application: {
      announcementId: noticeId,
      cardId: card.id,
      addressId: address.id,
      wechat: user.wechat,
      tel: mobile,
      contact: user.realname,
      remarks,
    },
  }
}
