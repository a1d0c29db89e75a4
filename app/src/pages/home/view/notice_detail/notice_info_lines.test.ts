/*
 * Checks the texts built for a notice's chips and terms box. Each case lays a few changes over one
 * complete notice, so the changed fields alone explain a different result. Field names come from a
 * small lookup, which makes an unknown id easy to produce.
 */
import { describe, expect, it } from 'vitest'

import { noticeChips, noticeTermLines, type NoticeTerms } from './notice_info_lines'

const base: NoticeTerms = {
  feeMin: 100,
  feeMax: 300,
  exchangeProduct: '面霜',
  exchangeProductValue: '199',
  recruitPeopleCnt: 5,
  fieldIds: [2, 1],
  fansMinCnt: 1000,
  fansMaxCnt: 50000,
  productBrand: '花间',
  deadlineDate: '2024-06-30T00:00:00Z',
}

const fieldNames: Record<number, string> = { 1: '美妆', 2: '洗护', 3: '美食' }
const fieldName = (id: number) => fieldNames[id]

const terms = (changes: Partial<NoticeTerms>) => noticeTermLines({ ...base, ...changes }, fieldName)

describe('the notice chips', () => {
  // A zero at either end drops the fee chip: 0 to 500 and 200 to 0 both give none, while the
  // product chip depends on its name alone.
  it.each([
    [{}, '¥100.0-300.0/人', '赠品（价值¥199）'],
    [{ feeMin: 0, feeMax: 500 }, undefined, '赠品（价值¥199）'],
    [{ feeMin: 200, feeMax: 0 }, undefined, '赠品（价值¥199）'],
    [{ feeMin: 99.5, feeMax: 100, exchangeProduct: '' }, '¥99.5-100.0/人', undefined],
    [{ feeMin: 0, feeMax: 0, exchangeProduct: '' }, undefined, undefined],
  ])('of %j read %j and %j', (changes, fee, product) => {
    expect(noticeChips({ ...base, ...changes })).toEqual({ fee, product })
  })
})

describe('the terms box', () => {
  it('lists every line in order for a notice with fee and product', () => {
    expect(terms({})).toEqual([
      '产品稿费：¥100.0-300.0',
      '置换产品：面霜(价值：199)',
      '预招人数：5人',
      '博主类型：洗护、美妆',
      '粉丝要求：1.0k-50.0k人',
      '产品品牌：花间',
      '报名截止：2024-06-30',
    ])
  })

  it('starts at the head count for a notice with neither fee nor product', () => {
    expect(terms({ feeMin: 0, feeMax: 500, exchangeProduct: '' })[0]).toBe('预招人数：5人')
  })

  // Counts shorten from the thousands, so 1200 reads 1.2k and 999 stays whole. Id 9 has no name
  // and is filtered out before joining, leaving no stray separator.
  it.each([
    [{ recruitPeopleCnt: 1200 }, '预招人数：1.2k人'],
    [{ recruitPeopleCnt: 999 }, '预招人数：999人'],
    [{ fansMinCnt: 0, fansMaxCnt: 0 }, '粉丝要求：0-0人'],
    [{ fieldIds: [3] }, '博主类型：美食'],
    [{ fieldIds: [9, 1] }, '博主类型：美妆'],
    [{ fieldIds: [] }, '博主类型：'],
    [{ deadlineDate: 'soon' }, '报名截止：'],
  ])('of %j include %j', (changes, line) => {
    expect(terms(changes)).toContain(line)
  })
})
