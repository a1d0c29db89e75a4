/*
 * Checks how copiedForm turns an existing notice into a filled publish form. Notices are parsed
 * from a sample text with some members changed, then copied against a small session of known
 * fields and platforms. The cases cover what is derived (reward type, ticks, positions) as well as
 * what is carried over.
 */
import { describe, expect, it } from 'vitest'

import { encodeJson } from '../../../common/json/json_value'
import { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import { FieldModel } from '../../../provider/field_model'
import { PlatformModel } from '../../../provider/platform_model'
import { noticeDetailText, withMembers } from '../../../testing'
import { copiedForm, type CopySession } from './copy_notice'

/**
 * No field's id equals its position, and the platforms are not in id order, so mixing up ids and
 * positions shows in the results.
 */
const session: CopySession = {
  fields: [
    new FieldModel({ id: 1, fieldName: '不限' }),
    new FieldModel({ id: 2, fieldName: '美妆' }),
    new FieldModel({ id: 5, fieldName: '美食' }),
  ],
  platforms: [
    new PlatformModel({ id: 4, platformName: '抖音', platformLogo: 'dy.png' }),
    new PlatformModel({ id: 2, platformName: '小红书', platformLogo: 'xhs.png' }),
  ],
  fixedFee: false,
}

/**
 * Changes are written as JSON text, which is why a string value carries its own double quotes.
 */
const notice = (changes: Record<string, string | undefined> = {}) =>
  NoticesDetailModel.fromJson(withMembers(noticeDetailText, changes))

describe('copiedForm', () => {
  // Without a product the type is 1; with one it is 3 when both fees are non-zero, otherwise 2, so
  // fees 0 and 200 give 2. "固定" follows from equal fees, but when both are 0 the tick from before
  // the copy stays, as the last two rows show.
  it.each([
    // fee_min, fee_max, exchange_product, fixed tick before -> reward type, fixed tick after
    ['100.0', '200.0', '"面霜"', false, 3, false],
    ['150.0', '150.0', '"面霜"', false, 3, true],
    ['150.0', '150.0', '""', false, 1, true],
    ['100.0', '200.0', '""', true, 1, false],
    ['0.0', '200.0', '"面霜"', false, 2, false],
    ['0.0', '0.0', '"面霜"', true, 2, true],
    ['0.0', '0.0', '"面霜"', false, 2, false],
  ])(
    'fees %s-%s with product %s (fixed %s) copy as reward type %i, fixed %s',
    (feeMin, feeMax, exchangeProduct, fixedBefore, rewardType, fixedFee) => {
      const copy = copiedForm(
        notice({ fee_min: feeMin, fee_max: feeMax, exchange_product: exchangeProduct }),
        { ...session, fixedFee: fixedBefore },
      )
      expect(copy.record.rewardType).toBe(rewardType)
      expect(copy.fixedFee).toBe(fixedFee)
    },
  )

  // The notice says 1, yet its fees and its product together give 3.
  it("does not read the notice's own reward type", () => {
    const copy = copiedForm(notice({ reward_type: '1' }), session)
    expect(copy.record.rewardType).toBe(3)
  })

  // Fees are truncated, not rounded: 99.9 becomes 99 and 300.5 becomes 300. The boxes take their
  // fees from the cut record, so both show the same numbers.
  it('fills the record and the boxes, fees cut to whole yuan', () => {
    const copy = copiedForm(
      notice({ fee_min: '99.9', fee_max: '300.5', deadline_date: '"2030-05-07T00:00:00"' }),
      session,
    )
    expect(JSON.parse(encodeJson(copy.record.toJson()))).toMatchObject({
      title: '新品试用',
      deadline_date: '2030-05-07',
      recruit_people_cnt: 5,
      imgs: ['a.png', 'b.png'],
      videos: [],
      platform_id: 2,
      fee_min: 99,
      fee_max: 300,
      fans_min_cnt: 1000,
      fans_max_cnt: 0,
      exchange_product: '面霜',
      exchange_product_value: '199',
      address_code: '101010',
    })
    expect(copy.texts).toEqual({
      title: '新品试用',
      brand: '花间',
      recruit: '5',
      feeMin: '99',
      feeMax: '300',
      exchangeProduct: '面霜',
      productValue: '199',
      fansMin: '1000',
      fansMax: '0',
      wechat: 'brand_wx',
      tel: '13800000000',
    })
    expect(copy.noFanLimit).toBe(false)
    expect(copy.platform?.platformName).toBe('小红书')
  })

  // The sample has a minimum of 1000 and a maximum of 0, so setting the minimum to 0 makes both 0,
  // while a maximum of 10 leaves neither at 0.
  it('ticks "不限" exactly when both follower counts are 0', () => {
    expect(copiedForm(notice({ fans_min_cnt: '0' }), session).noFanLimit).toBe(true)
    expect(copiedForm(notice({ fans_max_cnt: '10' }), session).noFanLimit).toBe(false)
  })

  // Ids 5, 404 and 1 are looked up as positions 2, -1 and 0, and the -1 is filtered out. Sorting
  // the result would lose the notice's order.
  it("selects the known fields in the notice's order and drops the others", () => {
    const copy = copiedForm(notice({ field_ids: '[5, 404, 1]' }), session)
    expect(copy.selectedFields).toEqual([2, 0])
  })

  it('selects no platform the session does not know', () => {
    expect(copiedForm(notice({ platform_id: '8' }), session).platform).toBeUndefined()
  })

  // The picture page edits the form's list in place, so a shared array would carry those edits
  // back into the notice.
  it('copies the lists, so the form cannot change the notice it came from', () => {
    const source = notice()
    copiedForm(source, session).record.imgs.push('c.png')
    expect(source.imgs).toEqual(['a.png', 'b.png'])
  })
})
