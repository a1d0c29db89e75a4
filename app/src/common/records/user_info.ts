/*
 * Converts the blogger profile carried by an application between JSON and a typed object. Every
 * member is required, so one that is missing makes the whole read fail.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'

/** A blogger's public profile, as an application carries it. */
export class UserInfo {
  realname!: string
  solarBirthday!: string
  nickname!: string
  id!: number
  avatar!: string
  gender!: number
  userType!: number

  /**
   * Copies the given values without checking them; conversion and the presence checks happen in
   * fromJson.
   */
  constructor(fields: RecordFields<UserInfo>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): UserInfo {
    const r = new JsonReader(json, lenientRule)
    return new UserInfo({
      realname: r.required('realname', 'string'),
      solarBirthday: r.required('solar_birthday', 'string'),
      nickname: r.required('nickname', 'string'),
      id: r.required('id', 'integer'),
      avatar: r.required('avatar', 'string'),
      gender: r.required('gender', 'integer'),
      userType: r.required('user_type', 'integer'),
    })
  }

  /**
   * Uses the same keys and order as fromJson, so a written profile can be read again. The two
   * lists are kept in step by hand.
   */
  toJson(): JsonObject {
    return {
      realname: this.realname,
      solar_birthday: this.solarBirthday,
      nickname: this.nickname,
      id: jsonInt(this.id),
      avatar: this.avatar,
      gender: jsonInt(this.gender),
      user_type: jsonInt(this.userType),
    }
  }
}
