/*
 * Turns one application's JSON into a record and back through the shared application member table.
 * Both directions use the same order array, and reading is lenient about value types.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { readMembers, writeMembers } from '../json/record_members'
import { applicationMembers, ApplicationRecord } from './application_record'

/**
 * One array serves reading and writing, so moving an entry changes both the sequence of
 * conversions and the order of the written keys.
 */
const ORDER: (keyof RecordFields<ApplicationRecord>)[] = [
  'id',
  'announcementId',
  'bloggerUserId',
  'cardId',
  'addressId',
  'remarks',
  'applicationStatus',
  'isThumb',
  'doneStatus',
  'wechat',
  'tel',
  'contact',
  'createdDate',
  'announcementInfo',
  'cardInfo',
  'userInfo',
  'addressInfo',
  'collaboration',
  'fulfilment',
]

/** One applicant of one of the merchant's notices. */
export class NoticesApplicantListModel extends ApplicationRecord {
  static fromJson(json: JsonObject): NoticesApplicantListModel {
    const r = new JsonReader(json, lenientRule)
    return new NoticesApplicantListModel(readMembers(r, applicationMembers, ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, applicationMembers, ORDER)
  }
}
