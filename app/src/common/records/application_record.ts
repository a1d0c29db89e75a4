import type { JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable } from '../json/record_members'
import { TableRecord } from '../json/table_record'
import { AddressInfo } from './address_info'
import { AnnouncementInfo } from './announcement_info'
import { CardInfo } from './card_info'
import { CollaborationInfo } from './collaboration_info'
import { FulfilmentRecord } from './fulfilment_record'
import { UserInfo } from './user_info'

/**
 * An application of a blogger to a notice. The blogger's list and the merchant's applicant list
 * carry the same members under the same keys and differ only in their order.
 */
export abstract class ApplicationRecord extends TableRecord {
  declare remarks: string
  declare announcementInfo: AnnouncementInfo
  declare announcementId: number
  declare userInfo: UserInfo
  declare bloggerUserId: number
  declare createdDate: string
  declare addressInfo: AddressInfo
  /** The merchant's decision: 1 suitable, 2 not suitable, anything else undecided. */
  declare applicationStatus: number
  declare tel: string
  /** The blogger's own state: 0 open, 1 done, 2 no cooperation. */
  declare doneStatus: number
  declare cardInfo: CardInfo
  declare wechat: string
  declare id: number
  declare cardId: number
  declare addressId: number
  /** 1 once the blogger has sent praise. */
  declare isThumb: number
  /** The contact person's name. */
  declare contact: string
  /** The sample, the work and the verdict after the merchant chose the blogger. */
  declare collaboration: CollaborationInfo | undefined
  /** The blogger's record; only the merchant's applicant list carries it. */
  declare fulfilment: FulfilmentRecord | undefined

  abstract toJson(): JsonObject
}

export const applicationMembers: MemberTable<RecordFields<ApplicationRecord>> = {
  remarks: member.string('remarks'),
  announcementInfo: member.record('announcement_info', AnnouncementInfo.fromJson),
  announcementId: member.integer('announcement_id'),
  userInfo: member.record('user_info', UserInfo.fromJson),
  bloggerUserId: member.integer('blogger_user_id'),
  createdDate: member.string('created_date'),
  addressInfo: member.record('address_info', AddressInfo.fromJson),
  applicationStatus: member.integer('application_status'),
  tel: member.string('tel'),
  doneStatus: member.integer('done_status'),
  cardInfo: member.record('card_info', CardInfo.fromJson),
  wechat: member.string('wechat'),
  id: member.integer('id'),
  cardId: member.integer('card_id'),
  addressId: member.integer('address_id'),
  isThumb: member.integer('is_thumb'),
  contact: member.string('contact'),
  collaboration: member.optionalRecord('collaboration', CollaborationInfo.fromJson),
  fulfilment: member.optionalRecord('fulfilment', FulfilmentRecord.fromJson),
}
