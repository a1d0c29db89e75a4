/*
 * Checks that the blogger's and the merchant's views of an application hold the same members and
 * differ in key order alone. One sample text feeds the tests, with single members replaced or
 * removed per case. Successful reads are checked for order and values, and broken nested records
 * must make the whole application unreadable.
 */
import { describe, expect, it } from 'vitest'

import { noticeDetailKeys, sampleApplicationText, withMembers } from '../../testing/index'
import { decodeJsonText, encodeJson, type JsonObject } from '../json/json_value'
import { readRecord } from '../json/record_result'
import { MyApplyNoticesListModel } from './my_apply_notices_list_model'
import { NoticesApplicantListModel } from './notices_applicant_list_model'

// The full notice's members that the notice inside an application does not carry.
const DETAIL_ONLY_KEYS = [
  'merchant_address_code',
  'status',
  'audit_remarks',
  'viewed_users',
  'applied_users',
  'is_applied',
  'is_favorited',
]

/**
 * Each change is raw JSON text for one member, so '"1"' means a string and '7' a number; undefined
 * takes the member out. The outcome comes back as a result with an ok flag, which lets the failing
 * cases be asserted without catching anything.
 */
const read = (changes: Record<string, string | undefined>) =>
  readRecord(MyApplyNoticesListModel.fromJson, withMembers(sampleApplicationText, changes))

describe('application records', () => {
  it('an applicant written and read back as a blogger application keeps every member', () => {
    const applicant = NoticesApplicantListModel.fromJson(withMembers(sampleApplicationText, {}))
    // Going through text makes the second read start from plain decoded JSON instead of the values
    // the first record handed over.
    const written = decodeJsonText(encodeJson(applicant.toJson())) as JsonObject
    expect(Object.keys(written).slice(0, 2)).toEqual(['id', 'announcement_id'])
    const mine = MyApplyNoticesListModel.fromJson(written)
    // Spreading reduces two records of different classes to their members. This comparison ignores
    // key order, which is why the first keys are checked separately on both sides.
    expect({ ...mine }).toEqual({ ...applicant })
    expect(Object.keys(mine.toJson()).slice(0, 2)).toEqual(['remarks', 'announcement_info'])
    // Compared as text, so the nested notice must keep its own order whichever list surrounds it.
    expect(encodeJson(mine.toJson().announcement_info)).toBe(encodeJson(written.announcement_info))
  })

  // Each row gives a writer and the exact keys it must produce. The optional collaboration and
  // fulfilment do not appear in the expected keys. The notice row filters the full key list, which
  // keeps its sequence.
  it.each<[string, (json: JsonObject) => JsonObject, string[]]>([
    [
      'the blogger’s application',
      (json) => MyApplyNoticesListModel.fromJson(json).toJson(),
      [
        'remarks',
        'announcement_info',
        'announcement_id',
        'user_info',
        'blogger_user_id',
        'created_date',
        'address_info',
        'application_status',
        'tel',
        'done_status',
        'card_info',
        'wechat',
        'id',
        'card_id',
        'address_id',
        'is_thumb',
        'contact',
      ],
    ],
    [
      'the merchant’s applicant',
      (json) => NoticesApplicantListModel.fromJson(json).toJson(),
      [
        'id',
        'announcement_id',
        'blogger_user_id',
        'card_id',
        'address_id',
        'remarks',
        'application_status',
        'is_thumb',
        'done_status',
        'wechat',
        'tel',
        'contact',
        'created_date',
        'announcement_info',
        'card_info',
        'user_info',
        'address_info',
      ],
    ],
    [
      'the notice inside',
      (json) => MyApplyNoticesListModel.fromJson(json).toJson().announcement_info as JsonObject,
      noticeDetailKeys.filter((key) => !DETAIL_ONLY_KEYS.includes(key)),
    ],
    [
      'the card inside',
      (json) => MyApplyNoticesListModel.fromJson(json).toJson().card_info as JsonObject,
      [
        'is_bargain',
        'platform_username',
        'platform_id',
        'homepage',
        'status',
        'id',
        'favorites_cnt',
        'field_ids',
        'fans_cnt',
        'price',
      ],
    ],
  ])('writes %s in its own order', (_name, write, keys) => {
    expect(Object.keys(write(withMembers(sampleApplicationText, {})))).toEqual(keys)
  })

  it('reads a praise flag sent as text', () => {
    const result = read({ is_thumb: '"1"' })
    // When the read fails this expression is false, which is not 1, so the test fails instead of
    // passing unnoticed.
    expect(result.ok && result.value.isThumb).toBe(1)
  })

  it.each<[string, Record<string, string | undefined>]>([
    ['no card', { card_info: undefined }],
    ['a card that is not an object', { card_info: '7' }],
    ['a notice with an unreadable picture entry', { announcement_info: '{"imgs":[{}]}' }],
  ])('cannot be read with %s', (_name, changes) => {
    expect(read(changes).ok).toBe(false)
  })
})
