/*
 * Checks the lookup of Chinese division names against the real table of the `china-area-data`
 * package, so an update of that package can change these results.
 */
import { describe, expect, it } from 'vitest'

import { areaEntries, COUNTRY_CODE, getAreaWithAreaCode } from './string_extension'

describe('getAreaWithAreaCode', () => {
  // The lookup stops at the first level it cannot find and keeps the names so far: 449999 finds
  // 440000 but not 449900, which leaves the province alone. 441900 has no entry for itself among
  // its own districts, so two names remain.
  it.each([
    ['110101', true, '北京市·市辖区·东城区'],
    ['110101', false, '北京市·市辖区'],
    ['440305', true, '广东省·深圳市·南山区'],
    ['440300', true, '广东省·深圳市'],
    ['440000', true, '广东省'],
    ['441900', true, '广东省·东莞市'],
    // a city numbered 10 or above within its province
    ['131102', true, '河北省·衡水市·桃城区'],
    ['131102', false, '河北省·衡水市'],
    ['449999', true, '广东省'],
    ['999999', true, ''],
    ['11010', true, ''],
    ['1101011', true, ''],
    ['', true, ''],
  ])('%s (districts %s) gives "%s"', (code, hasArea, names) => {
    expect(getAreaWithAreaCode(code, { hasArea })).toBe(names)
  })

  it('names the district by default', () => {
    expect(getAreaWithAreaCode('310104')).toBe('上海市·市辖区·徐汇区')
  })
})

describe('areaEntries', () => {
  it('lists every province, with the cities and districts below them', () => {
    const provinces = areaEntries(COUNTRY_CODE)
    expect(provinces).toHaveLength(34)
    expect(provinces[0]).toEqual({ code: '110000', name: '北京市' })
    expect(areaEntries('110000')).toEqual([{ code: '110100', name: '市辖区' }])
    expect(areaEntries('110100')).toContainEqual({ code: '110101', name: '东城区' })
    // A district has no entries of its own, and an unknown parent gives an empty list instead of
    // throwing.
    expect(areaEntries('110101')).toEqual([])
  })
})
