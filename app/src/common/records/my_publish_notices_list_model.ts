import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable, readMembers, writeMembers } from '../json/record_members'
import {
  NoticeBase,
  noticeBaseMembers,
  noticeListMedia,
  noticeListOrder,
  noticeListScalars,
} from './notice_base'

type Fields = RecordFields<MyPublishNoticesListModel>

const MEMBERS: MemberTable<Fields> = {
  ...noticeBaseMembers,
  fieldIds: member.integerList('field_ids'),
  auditRemarks: member.optionalString('audit_remarks'),
  status: member.integer('status'),
}

const READ_ORDER: (keyof Fields)[] = [
  ...noticeListMedia,
  'fieldIds',
  ...noticeListScalars,
  'status',
  'auditRemarks',
]
// The review state is read but never written back.
const WRITE_ORDER: (keyof Fields)[] = [
  ...noticeListOrder.flatMap((field) =>
    field === 'platformId' ? [field, 'fieldIds' as const] : [field],
  ),
  'auditRemarks',
]

/** A notice in the merchant's own list, with its review state. */
export class MyPublishNoticesListModel extends NoticeBase {
  declare fieldIds: number[]
  /** The reviewer's remarks, the reason of a rejection. */
  declare auditRemarks?: string
  /** 0 under review, 1 recruiting, 2 rejected, 3 recruitment ended. */
  declare status: number

  static fromJson(json: JsonObject): MyPublishNoticesListModel {
    const r = new JsonReader(json, lenientRule)
    return new MyPublishNoticesListModel(readMembers(r, MEMBERS, READ_ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, MEMBERS, WRITE_ORDER)
  }
}
