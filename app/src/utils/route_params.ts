import type { NoticesDetailModel } from '../pages/home/model/notices_detail_model'
import type { MerchantCertificationInfo } from '../pages/login/models/user_info_model'
import type { AddressCreateModel } from '../pages/myself/models/address_create_model'
import type { MyApplyNoticesListModel } from '../pages/myself/models/my_apply_notices_list_model'
import type { PlatformCardModel } from '../pages/myself/models/platform_card_model'

// What each page takes from its route's extra, apart from the route table, so a page names its
// parameters without importing the table that loads it.

export type Callback = () => void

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
  onChange: (list: string[]) => void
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
