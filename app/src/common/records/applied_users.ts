import { guardedLenientRule, JsonReader } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'

/** A blogger who applied, on the merchant's view of a notice. */
export class AppliedUsers {
  /** A path or a URL; shown through `formatNetImageUrl`. */
  bloggerAvatar!: string
  createdDate!: string
  id!: number

  constructor(fields: RecordFields<AppliedUsers>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): AppliedUsers {
    const r = new JsonReader(json, guardedLenientRule)
    return new AppliedUsers({
      bloggerAvatar: r.required('blogger_avatar', 'string'),
      createdDate: r.required('created_date', 'string'),
      id: r.required('id', 'integer'),
    })
  }

  toJson(): JsonObject {
    return {
      blogger_avatar: this.bloggerAvatar,
      created_date: this.createdDate,
      id: jsonInt(this.id),
    }
  }
}
