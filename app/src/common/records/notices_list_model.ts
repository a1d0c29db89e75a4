import { JsonReader, strictRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import { readMembers, writeMembers } from '../json/record_members'
import {
  NoticeBase,
  noticeBaseMembers,
  noticeListMedia,
  noticeListOrder,
  noticeListScalars,
} from './notice_base'

const READ_ORDER = [...noticeListMedia, ...noticeListScalars]
// The publisher's kind is read but never written back.
const WRITE_ORDER = noticeListOrder.filter((field) => field !== 'merchantType')

/** A notice in the short form of the square, favourites, history and application lists. */
export class NoticesListModel extends NoticeBase {
  static fromJson(json: JsonObject): NoticesListModel {
    const r = new JsonReader(json, strictRule)
    return new NoticesListModel(readMembers(r, noticeBaseMembers, READ_ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, noticeBaseMembers, WRITE_ORDER)
  }
}
