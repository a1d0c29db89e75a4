/*
 * Reads and writes the notice nested in an application. Its table extends the shared notice
 * members, and both its orders are cut from those of the full notice, so the two keep the same
 * relative key order.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable, readMembers, writeMembers } from '../json/record_members'
import { NoticeBase, noticeBaseMembers } from './notice_base'
import {
  type NoticeDetailField,
  noticeDetailReadOrder,
  noticeDetailWriteOrder,
} from './notice_detail_order'

type Fields = RecordFields<AnnouncementInfo>

export const announcementInfoMembers: MemberTable<Fields> = {
  ...noticeBaseMembers,
  createdDate: member.string('created_date'),
  fieldIds: member.integerList('field_ids'),
}

/**
 * Filters without reordering. A member added to the table but missing from the full notice's
 * orders is dropped here silently, so it has to be added in both places.
 */
function ownFields(order: readonly NoticeDetailField[]): (keyof Fields)[] {
  return order.filter((field): field is keyof Fields => field in announcementInfoMembers)
}

const READ_ORDER = ownFields(noticeDetailReadOrder)
const WRITE_ORDER = ownFields(noticeDetailWriteOrder)

/** The notice an application belongs to, as it was when the list was fetched. */
export class AnnouncementInfo extends NoticeBase {
  /** Publication time, as text. */
  declare createdDate: string
  declare fieldIds: number[]

  static fromJson(json: JsonObject): AnnouncementInfo {
    const r = new JsonReader(json, lenientRule)
    return new AnnouncementInfo(readMembers(r, announcementInfoMembers, READ_ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, announcementInfoMembers, WRITE_ORDER)
  }
}
