/*
 * Checks the publish form's validation messages and the exact request body of a nearly empty
 * record.
 */
import { describe, expect, it } from 'vitest'

import { encodeJson } from '../json/json_value'
import { PublishNoticesModel } from './publish_notices_model'

/**
 * Fills in what is checked before the pictures. The zero fan limits and empty details are
 * deliberate: they show that such values count as given.
 */
const readyToCheckImages: Partial<PublishNoticesModel> = {
  title: '新品试用',
  platformId: 2,
  fansMinCnt: 0,
  fansMaxCnt: 0,
  recruitPeopleCnt: 5,
  deadlineDate: '2024-06-30',
  details: '',
  wechat: 'wx',
  tel: '138',
}

describe('PublishNoticesModel', () => {
  // Each row stops at the first failing check. An empty title passes, so the second row already
  // asks for the platform.
  it.each<[Partial<PublishNoticesModel>, string | undefined]>([
    [{}, '请输入标题'],
    [{ title: '' }, '请选择推广平台'],
    [{ ...readyToCheckImages, fansMaxCnt: undefined }, '请输入粉丝要求'],
    [{ ...readyToCheckImages, tel: undefined }, '请输入联系方式'],
    [readyToCheckImages, '请设置产品图片'],
    [{ ...readyToCheckImages, imgs: ['a.png'] }, '请选择所在领域'],
    [{ ...readyToCheckImages, imgs: ['a.png'], fieldIds: [1] }, undefined],
  ])('checkData of %j gives %s', (fields, message) => {
    expect(new PublishNoticesModel(fields).checkData()).toBe(message)
  })

  // The comparison is on encoded text, so it fixes key order and number form as well: a fee of 100
  // must appear as 100, not 100.0.
  it('writes a new record with its starting values and whole-yuan fees as integers', () => {
    expect(encodeJson(new PublishNoticesModel({ feeMin: 100, feeMax: 200 }).toJson())).toBe(
      '{"title":null,"deadline_date":null,"recruit_people_cnt":null,"details":null,"imgs":[],' +
        '"videos":[],"wechat":null,"tel":null,"platform_id":null,"product_brand":null,' +
        '"fans_min_cnt":null,"fans_max_cnt":null,"fee_min":100,"fee_max":200,"exchange_product":null,' +
        '"exchange_product_value":null,"address_code":"101010","field_ids":[],"reward_type":1}',
    )
  })
})
