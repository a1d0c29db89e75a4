/*
 * Turns a notice's viewer entry between snake_case JSON and a typed record. `fromJson` reads each
 * member through a `JsonReader` and hands them to the constructor, while `toJson` writes the same
 * five keys back, so a key renamed on one side must be renamed on the other.
 */
import { guardedLenientRule, JsonReader } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'

/** A user who viewed a notice. */
export class ViewedUsers {
  userNickname!: string
  announcementId!: number
  createdDate!: string
  userAvatar!: string
  id!: number

  constructor(fields: RecordFields<ViewedUsers>) {
    // Fills the fields declared with `!`, which the compiler takes on trust; a new field arrives
    // here through the `fields` argument.
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): ViewedUsers {
    const r = new JsonReader(json, guardedLenientRule)
    return new ViewedUsers({
      userNickname: r.required('user_nickname', 'string'),
      announcementId: r.required('announcement_id', 'integer'),
      createdDate: r.required('created_date', 'string'),
      userAvatar: r.required('user_avatar', 'string'),
      id: r.required('id', 'integer'),
    })
  }

  toJson(): JsonObject {
    return {
      user_nickname: this.userNickname,
      announcement_id: jsonInt(this.announcementId),
      created_date: this.createdDate,
      user_avatar: this.userAvatar,
      id: jsonInt(this.id),
    }
  }
}
