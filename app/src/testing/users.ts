/*
 * Sample user data in the wire's shape, for tests to vary. The full user record is held as JSON
 * texts rather than values, so a test can put any raw text in a member's place; the joined text
 * then passes through the app's own decoder before it is read as a record. The certification and
 * card builders return JSON text too, so their results fit as such a replacement.
 */
import { decodeJsonText, type JsonObject } from '../common/json/json_value'
import { UserInfoModel } from '../common/records/user_info_model'

/** The smallest "basic" member of the users endpoint that reads as a user record. */
export const userBasic = {
  realname: '',
  wechat_qrcode: '',
  solar_birthday: '',
  nickname: '小鹿',
  tel: '13800000000',
  wechat: '',
  avatar: '',
  user_id: 42,
  gender: 0,
  user_type: 1,
  merchant_type: 0,
}

// A logged-in user's full record, with any member replaced by a JSON text (or removed).
const userMembers: Record<string, string> = {
  realname: '"张三"',
  wechat_qrcode: '""',
  max_applications_cnt: '5',
  solar_birthday: '"1990-01-01"',
  nickname: '"小张"',
  max_announcements_cnt: '10',
  applied_cnt: '2',
  tel: '"13800000000"',
  wechat: '""',
  avatar: '""',
  user_id: '7',
  posted_announcements_cnt: '3',
  gender: '1',
  user_type: '1',
  merchant_type: '0',
}

export function certificationJson(status: number, merchantType: number): string {
  return JSON.stringify({
    brand_authorization_letter: '',
    remarks: '',
    address_code: '110101',
    company_name: '花间',
    business_license: 'b.png',
    status,
    industry_name: '美妆',
    brand_trademark: '',
    brand_name: '花间',
    merchant_type: merchantType,
    screenshot: '',
  })
}

/**
 * Ids count from 1 and usernames from 0: statuses 2 and 5 give cards 1 (u0) and 2 (u1). No
 * statuses give an empty list.
 */
export function cardsJson(...statuses: number[]): string {
  return JSON.stringify(
    statuses.map((status, index) => ({
      id: index + 1,
      platform_id: 1,
      homepage: '',
      platform_username: `u${index}`,
      fans_cnt: 10,
      favorites_cnt: 5,
      price: 50.5,
      is_bargain: 0,
      field_ids: [1],
      status,
    })),
  )
}

/**
 * Changes are JSON texts, so a string needs its own inner quotes; undefined removes the member,
 * and an unknown key is added at the end.
 */
export function testUserJson(changes: Record<string, string | undefined> = {}): JsonObject {
  const members = { ...userMembers, ...changes }
  const text = Object.entries(members)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${JSON.stringify(key)}:${value}`)
    .join(',')
  return decodeJsonText(`{${text}}`) as JsonObject
}

export function testUser(changes: Record<string, string | undefined> = {}): UserInfoModel {
  return UserInfoModel.fromJson(testUserJson(changes))
}
