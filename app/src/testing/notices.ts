/*
 * Holds sample notices as JSON text and turns them into objects through the app's own decoder. The
 * samples share one run of members and differ in what each adds after it. Tests decode a sample as
 * it stands, or vary single members through `withMembers`.
 */
import { decodeJsonText, type JsonObject } from '../common/json/json_value'

// Wire forms of notices for the record tests, written as the server writes them.

export function jsonObject(text: string): JsonObject {
  // The cast is unchecked, so `text` must hold a JSON object, not an array or a bare value.
  return decodeJsonText(text) as JsonObject
}

/**
 * Has no enclosing braces, so each sample can wrap it and append members after a comma. Being
 * text, it keeps forms such as `100.0`, which `JSON.stringify` would write as `100`.
 */
const sharedMembers = `"id":7,"title":"新品试用","deadline_date":"2024-06-30","recruit_people_cnt":5,
"details":"试用后发一篇笔记","viewed_cnt":120,"applied_cnt":3,"imgs":["a.png","b.png"],"videos":[],
"wechat":"brand_wx","tel":"13800000000","platform_id":2,"product_brand":"花间","fans_min_cnt":1000,
"fans_max_cnt":0,"fee_min":100.0,"fee_max":300.0,"exchange_product":"面霜","exchange_product_value":"199",
"reward_type":3,"merchant_user_id":11,"merchant_nickname":"花间旗舰店","merchant_avatar":"https://x/a.png",
"merchant_type":1`

export const noticeListText = `{${sharedMembers}}`

export const myPublishNoticeText = `{${sharedMembers},"field_ids":[1,2],"status":1,"audit_remarks":null}`

export const announcementInfoText = `{${sharedMembers},"field_ids":[1,2],"created_date":"2024-06-01T08:00:00Z"}`

/** The keys of the full notice, in the order it is written. */
export const noticeDetailKeys = [
  'fee_max',
  'merchant_address_code',
  'platform_id',
  'merchant_avatar',
  'product_brand',
  'exchange_product',
  'videos',
  'merchant_user_id',
  'created_date',
  'viewed_cnt',
  'recruit_people_cnt',
  'deadline_date',
  'audit_remarks',
  'title',
  'applied_cnt',
  'tel',
  'details',
  'wechat',
  'status',
  'id',
  'fee_min',
  'field_ids',
  'merchant_nickname',
  'imgs',
  'exchange_product_value',
  'reward_type',
  'viewed_users',
  'fans_max_cnt',
  'merchant_type',
  'applied_users',
  'fans_min_cnt',
  'is_applied',
  'is_favorited',
]

/**
 * Has the same members as `noticeDetailKeys` but in another order. The lists are shorter than the
 * counts beside them: `applied_cnt` is 3 with two `applied_users`.
 */
export const noticeDetailText = `{${sharedMembers},"field_ids":[1,2],"created_date":"2024-06-01T08:00:00Z",
"merchant_address_code":"110101","audit_remarks":"","status":1,"is_applied":0,"is_favorited":1,
"viewed_users":[{"user_nickname":"小鹿","announcement_id":7,"created_date":"2024-06-02","user_avatar":"v.png","id":1}],
"applied_users":[{"blogger_avatar":"b1.png","created_date":"2024-06-03","id":21},
{"blogger_avatar":"b2.png","created_date":"2024-06-04","id":22}]}`

/** The object of `text` with members replaced by the JSON texts given, or removed by undefined. */
export function withMembers(text: string, changes: Record<string, string | undefined>): JsonObject {
  // Decodes anew on each call, so the edits below leave the shared sample text as it was.
  const json = jsonObject(text)
  for (const [key, change] of Object.entries(changes)) {
    // Undefined and the text `null` differ: `{ tel: undefined }` drops the key, while `{ tel:
    // 'null' }` keeps it with a null value.
    if (change === undefined) delete json[key]
    else json[key] = decodeJsonText(change) ?? null
  }
  return json
}
