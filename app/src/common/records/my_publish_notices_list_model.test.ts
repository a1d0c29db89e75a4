/*
 * Covers the merchant's own notice record: lenient fee reading, its key order, and which members a
 * reply may lack. It also checks that the written form can be read as a square element, although
 * the review state is left out when writing.
 */
import { describe, expect, it } from 'vitest'

import { jsonObject, myPublishNoticeText, withMembers } from '../../testing/index'
import { decodeJsonText, encodeJson, type JsonObject } from '../json/json_value'
import { readRecord } from '../json/record_result'
import { MyPublishNoticesListModel } from './my_publish_notices_list_model'
import { NoticesListModel } from './notices_list_model'

describe('MyPublishNoticesListModel', () => {
  it('reads integer fees leniently and writes them back as reals', () => {
    // One fee arrives as an integer and the other as quoted text; both must come out as reals.
    const mine = MyPublishNoticesListModel.fromJson(
      withMembers(myPublishNoticeText, { fee_min: '100', fee_max: '"300"' }),
    )
    expect(encodeJson([mine.toJson().fee_min, mine.toJson().fee_max])).toBe('[100.0,300.0]')
  })

  it('writes the field ids after the platform and the remarks last', () => {
    const mine = MyPublishNoticesListModel.fromJson(jsonObject(myPublishNoticeText))
    // The field ids are spliced in right after platform_id. There is no status key, because the
    // write order omits it.
    expect(Object.keys(mine.toJson())).toEqual([
      'id',
      'title',
      'deadline_date',
      'recruit_people_cnt',
      'details',
      'viewed_cnt',
      'applied_cnt',
      'imgs',
      'videos',
      'wechat',
      'tel',
      'platform_id',
      'field_ids',
      'product_brand',
      'fans_min_cnt',
      'fans_max_cnt',
      'fee_min',
      'fee_max',
      'exchange_product',
      'exchange_product_value',
      'reward_type',
      'merchant_user_id',
      'merchant_nickname',
      'merchant_avatar',
      'merchant_type',
      'audit_remarks',
    ])
  })

  it('is read back as a square element with every shown member, without its status', () => {
    const mine = MyPublishNoticesListModel.fromJson(jsonObject(myPublishNoticeText))
    const written = decodeJsonText(encodeJson(mine.toJson())) as JsonObject
    expect(written.status).toBeUndefined()
    const square = readRecord(NoticesListModel.fromJson, written)
    expect(square.ok).toBe(true)
    // Narrows the result so that value can be used; a failed read has already been reported by the
    // line above.
    if (!square.ok) return
    expect(square.value).toEqual(NoticesListModel.fromJson(jsonObject(myPublishNoticeText)))
    // Needed besides toEqual, which treats a member set to undefined the same as an absent one.
    expect(square.value).not.toHaveProperty('status')
  })

  // The last column says whether the notice can still be read. Status is required and the remarks
  // are optional; field ids sent as the text "1,2" are rejected, since lenient reading does not
  // split text into a list.
  it.each([
    ['a review state', { status: undefined }, false],
    ['reviewer remarks', { audit_remarks: undefined }, true],
    ['field ids', { field_ids: '"1,2"' }, false],
  ])('without %s is readable: %s', (_name, changes, readable) => {
    expect(
      readRecord(MyPublishNoticesListModel.fromJson, withMembers(myPublishNoticeText, changes)).ok,
    ).toBe(readable)
  })
})
