/*
 * Checks preparePublish, which changes the working record step by step and returns the first
 * message that stops it, or undefined when it is ready. The table covers the messages and their
 * order; the tests after it look at what the record holds afterwards, on success and after a stop.
 */
import { describe, expect, it } from 'vitest'

import { encodeJson } from '../../../common/json/json_value'
import { PublishNoticesModel } from '../../../common/records/publish_notices_model'
import { FieldModel } from '../../../provider/field_model'
import { preparePublish, type PublishFlags } from './publish_steps'

/**
 * Ids differ from positions on purpose: ticks are positions, while the record must receive ids.
 */
const FIELDS = [
  new FieldModel({ id: 3, fieldName: '美妆' }),
  new FieldModel({ id: 7, fieldName: '穿搭' }),
  new FieldModel({ id: 9, fieldName: '美食' }),
]
/**
 * Encodes the record and parses it back, so a test can compare the member names and values as they
 * are sent.
 */
const sent = (record: PublishNoticesModel) => JSON.parse(encodeJson(record.toJson())) as object
const NO_FLAGS: PublishFlags = { fixedFee: false, noFanLimit: false }

// Everything `checkData` asks for, reward members left out.
const complete: Partial<PublishNoticesModel> = {
  title: '新品试用',
  platformId: 2,
  fansMinCnt: 100,
  fansMaxCnt: 5000,
  recruitPeopleCnt: 5,
  deadlineDate: '2030-05-07',
  details: '试用后发笔记',
  wechat: 'wx',
  tel: '138',
  imgs: ['a.png'],
}
const fees = { feeMin: 100, feeMax: 300 }
const product = { exchangeProduct: '面霜', exchangeProductValue: '199' }

describe('preparePublish', () => {
  // Rows without a rewardType expect the fee message, so a new record starts as type 1. The reward
  // check asks only whether a member is undefined: an emptied text passes it and the title check
  // speaks next. "固定" without a fee copies undefined onto the maximum, so the fee still counts as
  // missing.
  it.each<[string, Partial<PublishNoticesModel>, PublishFlags, number[], string | undefined]>([
    ['fee only, no fee, before the title', { rewardType: 1 }, NO_FLAGS, [], '请完善稿费'],
    ['fee only, one fee', { ...complete, feeMin: 100 }, NO_FLAGS, [0], '请完善稿费'],
    [
      'fixed fee without a fee',
      { ...complete },
      { ...NO_FLAGS, fixedFee: true },
      [0],
      '请完善稿费',
    ],
    ['product only, no product', { ...complete, rewardType: 2 }, NO_FLAGS, [0], '请完善赠品信息'],
    [
      'product only, no value',
      { ...complete, rewardType: 2, exchangeProduct: '面霜' },
      NO_FLAGS,
      [0],
      '请完善赠品信息',
    ],
    ['both, fees only', { ...complete, rewardType: 3, ...fees }, NO_FLAGS, [0], '请完善奖励信息'],
    [
      'both, product only',
      { ...complete, rewardType: 3, ...product },
      NO_FLAGS,
      [0],
      '请完善奖励信息',
    ],
    [
      'emptied product texts pass',
      { rewardType: 2, exchangeProduct: '', exchangeProductValue: '' },
      NO_FLAGS,
      [],
      '请输入标题',
    ],
    ['then the record check', { ...fees }, NO_FLAGS, [], '请输入标题'],
    [
      'missing followers',
      { ...complete, ...fees, fansMaxCnt: undefined },
      NO_FLAGS,
      [0],
      '请输入粉丝要求',
    ],
    [
      '"不限" fills the followers',
      { ...complete, ...fees, fansMaxCnt: undefined },
      { ...NO_FLAGS, noFanLimit: true },
      [0],
      undefined,
    ],
    ['no field ticked', { ...complete, ...fees }, NO_FLAGS, [], '请选择所在领域'],
    ['ready', { ...complete, rewardType: 3, ...fees, ...product }, NO_FLAGS, [1], undefined],
  ])('%s', (_case, members, flags, selected, message) => {
    // A new record for each row, as preparePublish writes into the one it is given.
    const record = new PublishNoticesModel(members)
    expect(preparePublish(record, flags, selected, FIELDS)).toBe(message)
  })

  // The minimum wins: 900 is overwritten by 300, because the single fee is held in feeMin.
  it('under "固定" sends the one fee as both ends', () => {
    const record = new PublishNoticesModel({ ...complete, feeMin: 300, feeMax: 900 })
    expect(preparePublish(record, { ...NO_FLAGS, fixedFee: true }, [0], FIELDS)).toBeUndefined()
    expect([record.feeMin, record.feeMax]).toEqual([300, 300])
  })

  it('under "不限" sends 0 and 0 whatever was typed', () => {
    const record = new PublishNoticesModel({ ...complete, ...fees })
    preparePublish(record, { ...NO_FLAGS, noFanLimit: true }, [0], FIELDS)
    expect([record.fansMinCnt, record.fansMaxCnt]).toEqual([0, 0])
  })

  // With type 2 the reward check looks at the product only, so untyped fees pass it and are then
  // filled with 0. Ticks 2 and 0 become ids 9 and 3, in that order.
  it('fills what was never typed and takes the field ids in tick order', () => {
    const record = new PublishNoticesModel({ ...complete, rewardType: 2, ...product })
    expect(preparePublish(record, NO_FLAGS, [2, 0], FIELDS)).toBeUndefined()
    expect(sent(record)).toMatchObject({
      product_brand: '',
      fee_min: 0,
      fee_max: 0,
      field_ids: [9, 3],
      address_code: '101010',
    })
  })

  // The stop comes from the record check at the very end, so everything before it has been
  // applied: the maximum fee falls from 300 to 100, the followers become 0 and tick 1 becomes id
  // 7.
  it('keeps the steps before a stop applied', () => {
    const record = new PublishNoticesModel({ ...fees, fansMinCnt: 10 })
    const flags = { fixedFee: true, noFanLimit: true }
    expect(preparePublish(record, flags, [1], FIELDS)).toBe('请输入标题')
    expect(record).toMatchObject({ feeMax: 100, fansMinCnt: 0, fansMaxCnt: 0, fieldIds: [7] })
    expect(record.productBrand).toBe('')
  })

  // Type 3 with fees but no product stops early, so the brand stays undefined and the ticked field
  // is not yet taken over.
  it('stops at the reward check before any default is filled', () => {
    const record = new PublishNoticesModel({ rewardType: 3, ...fees })
    preparePublish(record, NO_FLAGS, [0], FIELDS)
    expect(record.productBrand).toBeUndefined()
    expect(record.fieldIds).toEqual([])
  })
})
