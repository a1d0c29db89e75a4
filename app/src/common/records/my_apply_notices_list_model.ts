/*
 * Reads and writes the blogger's own applications over the shared application members, with one
 * order for both directions.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { readMembers, writeMembers } from '../json/record_members'
import { applicationMembers, ApplicationRecord } from './application_record'

/**
 * The table's key order is this record's JSON order, so moving an entry in applicationMembers
 * changes what is written here.
 */
const ORDER = Object.keys(applicationMembers) as (keyof RecordFields<ApplicationRecord>)[]

/** One of the blogger's own applications. */
export class MyApplyNoticesListModel extends ApplicationRecord {
  static fromJson(json: JsonObject): MyApplyNoticesListModel {
    const r = new JsonReader(json, lenientRule)
    return new MyApplyNoticesListModel(readMembers(r, applicationMembers, ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, applicationMembers, ORDER)
  }
}
