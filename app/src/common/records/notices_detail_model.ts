import { guardedLenientRule, JsonReader } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable, readMembers, writeMembers } from '../json/record_members'
import { AnnouncementInfo, announcementInfoMembers } from './announcement_info'
import { AppliedUsers } from './applied_users'
import { noticeDetailReadOrder, noticeDetailWriteOrder } from './notice_detail_order'
import { ViewedUsers } from './viewed_users'

type Fields = RecordFields<NoticesDetailModel>

const MEMBERS: MemberTable<Fields> = {
  ...announcementInfoMembers,
  merchantAddressCode: member.string('merchant_address_code'),
  merchantAddressName: member.defaultedString('merchant_address_name', ''),
  auditRemarks: member.defaultedString('audit_remarks', ''),
  status: member.defaultedInteger('status', 0),
  viewedUsers: member.records('viewed_users', ViewedUsers.fromJson),
  appliedUsers: member.records('applied_users', AppliedUsers.fromJson),
  isApplied: member.defaultedInteger('is_applied', 0),
  isFavorited: member.defaultedInteger('is_favorited', 0),
}

/**
 * The full form of one notice. Unreadable list elements are skipped and every conversion
 * failure goes to the debug log, so one bad viewer or applicant cannot hide the notice.
 */
export class NoticesDetailModel extends AnnouncementInfo {
  /** Area code of the merchant. */
  declare merchantAddressCode: string
  /** The code's province and city as the server names them; empty when it sends none. */
  declare merchantAddressName: string
  declare auditRemarks: string
  declare status: number
  declare viewedUsers: ViewedUsers[]
  declare appliedUsers: AppliedUsers[]
  /** 0 the current user has not applied. */
  declare isApplied: number
  /** 1 the notice is a favourite. */
  declare isFavorited: number

  static override fromJson(json: JsonObject): NoticesDetailModel {
    const r = new JsonReader(json, guardedLenientRule)
    return new NoticesDetailModel(readMembers(r, MEMBERS, noticeDetailReadOrder))
  }

  override toJson(): JsonObject {
    return writeMembers(this, MEMBERS, noticeDetailWriteOrder)
  }
}
