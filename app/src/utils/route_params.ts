import type { AddressCreateModel } from '../common/records/address_create_model'
import type { MyApplyNoticesListModel } from '../common/records/my_apply_notices_list_model'
import type { NoticesDetailModel } from '../common/records/notices_detail_model'
import type { PlatformCardModel } from '../common/records/platform_card_model'
import type { MerchantCertificationInfo } from '../common/records/user_info_model'

// What each page takes from its route's extra, apart from the route table, so a page names its
// parameters without importing the table that loads it.

export type Callback = () => void
/** Hands the contact form's mobile back to the page that opened it. */
export type ContactCallback = (mobile?: string) => void

export interface ApplicantDetailParams {
  model: MyApplyNoticesListModel
  isMyself: boolean
}
export interface ApplyNoticesParams {
  noticesModel: NoticesDetailModel
  appliedCallback?: Callback
}
export interface SelectParams<T> {
  selectMode: boolean
  selectCallback?: (selected: T) => void
}
export interface PlatformCardCreateParams {
  updateCallback?: Callback
  deleteCallback?: Callback
  model?: PlatformCardModel
}
export interface ImageSelectParams {
  /** The form's own picture list, changed in place. */
  dataList: string[]
  onChange?: (list: string[]) => void
}
export interface AddressCreateParams {
  callback?: Callback
  deleteCallback?: Callback
  createModel?: AddressCreateModel
}
export interface MyselfIdentificationParams {
  /** The user's certification so far; none before the first request. */
  certification?: MerchantCertificationInfo
}
