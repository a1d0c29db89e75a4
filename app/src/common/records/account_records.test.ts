/*
 * Pins how account-side records cross the JSON boundary and when a form may be sent. Cards and
 * messages are read from literal reply text, and the results are mostly compared as encoded text,
 * so key order and number formatting count as well as values. The form groups check that
 * validation yields one message, the one for the first unfilled item, and undefined once nothing
 * is missing.
 */
import { describe, expect, it } from 'vitest'

import { jsonObject } from '../../testing/index'
import { encodeJson } from '../json/json_value'
import { AddressCreateModel } from './address_create_model'
import { IdentificationModel } from './identification_model'
import { identificationTypes, merchantTypeOf } from './identification_type'
import { MessageListModel } from './message_list_model'
import { PlatformCardCreateModel } from './platform_card_create_model'
import { PlatformCardModel } from './platform_card_model'

/**
 * One text carries three cases: a quoted fans_cnt that must become the number 10, an integer price
 * that must be written as 50.0, and no status at all.
 */
const cardText = `{"id":1,"platform_id":1,"homepage":"h","platform_username":"u","fans_cnt":"10",
"favorites_cnt":5,"price":50,"is_bargain":0,"field_ids":[1,2]}`

describe('platform cards', () => {
  it('reads a card without a status as under review and an integer price as a real', () => {
    const card = PlatformCardModel.fromJson(jsonObject(cardText))
    expect([card.status, card.fansCnt]).toEqual([0, 10])
    // Only encoded text can tell 50.0 from 50, since both are the same number in memory. The
    // defaulted status is written out as 0 rather than left off.
    expect(encodeJson(card.toJson())).toBe(
      '{"id":1,"platform_id":1,"homepage":"h","platform_username":"u","fans_cnt":10,"favorites_cnt":5,' +
        '"price":50.0,"is_bargain":0,"field_ids":[1,2],"status":0}',
    )
  })

  it('sends a new card form with nulls for what is not filled', () => {
    const form = new PlatformCardCreateModel({ platformId: 2, price: 80 })
    // Unfilled members keep their keys with null, except field_ids, which goes out as an empty
    // list.
    expect(encodeJson(form.toJson())).toBe(
      '{"platform_id":2,"homepage":null,"platform_username":null,"fans_cnt":null,' +
        '"favorites_cnt":null,"price":80.0,"is_bargain":null,"field_ids":[]}',
    )
  })
})

describe('AddressCreateModel.checkDatas', () => {
  // The rows walk down the rule order of checkDatas: with recipient and tel filled, the third row
  // stops at the address details although the area code is missing too. A tel of "139" passes
  // because only presence is checked, not the format.
  it.each<[Partial<AddressCreateModel>, string | undefined]>([
    [{}, '请填写收件人'],
    [{ recipient: '', tel: '1' }, '请填写收件人'],
    [{ recipient: '张三', tel: '139' }, '请填写详细地址'],
    [{ recipient: '张三', tel: '139', addressDetails: '1号' }, '请选择地区'],
    [{ recipient: '张三', tel: '139', addressDetails: '1号', addressCode: '110101' }, undefined],
  ])('for %j gives %s', (fields, message) => {
    expect(new AddressCreateModel(fields).checkDatas()).toBe(message)
  })

  it('writes a new address with id 0 and not default', () => {
    expect(encodeJson(new AddressCreateModel().toJson())).toBe(
      '{"recipient":null,"tel":null,"address_details":null,"is_default":0,"address_code":null,"id":0}',
    )
  })
})

describe('IdentificationModel.checkData', () => {
  // This counts as complete although merchantType and the four document members are unset, because
  // checkData looks at just these five texts. In the rows below, a later key overrides the spread
  // one, so an explicit undefined clears it.
  const filled = {
    companyName: '花间',
    brandName: '花间',
    industryName: '美妆',
    remarks: '请审核',
    addressCode: '110101',
  }

  it.each<[Partial<IdentificationModel>, string | undefined]>([
    [{}, '请输入公司名称'],
    [{ ...filled, brandName: '' }, '请输入品牌名称'],
    [{ ...filled, industryName: undefined }, '请输入所在行业'],
    [{ ...filled, remarks: undefined }, '请填写审核附言'],
    [{ ...filled, addressCode: '' }, '请选择地址'],
    [filled, undefined],
  ])('for %j gives %s', (fields, message) => {
    expect(new IdentificationModel(fields).checkData()).toBe(message)
  })

  it('sends the kind as its position plus one', () => {
    // The first kind, brand, is at position 0 and gives 1; the last is at position 4 and gives 5.
    expect(identificationTypes.map(merchantTypeOf)).toEqual([1, 2, 3, 4, 5])
  })
})

describe('MessageListModel', () => {
  it('reads a message without content with an empty body', () => {
    const text = '{"id":1,"title":"审核通过","is_read":0,"created_date":"2024-06-01"}'
    expect(MessageListModel.fromJson(jsonObject(text)).content).toBe('')
  })

  it.each([
    ['names no notice without one', '{"id":1,"title":"t","is_read":0,"created_date":"d"}', 0],
    [
      'reads the notice it names',
      '{"id":1,"title":"t","is_read":1,"created_date":"d","announcement_id":"7"}',
      7,
    ],
  ])('%s', (_, text, announcementId) => {
    const message = MessageListModel.fromJson(jsonObject(text))
    expect(message.announcementId).toBe(announcementId)
    // Written as a bare number even when it was read from the text "7", and 0 is written rather
    // than omitted.
    expect(encodeJson(message.toJson())).toContain(`"announcement_id":${announcementId}`)
  })
})
