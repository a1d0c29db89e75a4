/*
 * Tables of inputs and expected results for the functions that build a notice card's texts and
 * picture names, with the edge cases of each.
 */
import { describe, expect, it } from 'vitest'

import { config } from '../../../config'
import { certificationBadgeName, fansText, rewardText, thumbnailUrl } from './home_list_item_texts'

describe('rewardText', () => {
  // Equal fees collapse to one amount. Type 0 has no case of its own, so it falls to the default
  // and reads like type 3, whose value carries no ¥.
  it.each([
    [1, 100, 200, '', '¥100.0-200.0/人'],
    [1, 150, 150, '', '¥150.0/人'],
    [1, 99.5, 120.25, '', '¥99.5-120.25/人'],
    [1, 0, 0, '', '¥0.0/人'],
    [2, 0, 0, '399', '置换(价值 ¥399)'],
    [2, 100, 200, '12.5', '置换(价值 ¥12.5)'],
    [3, 100, 200, '399', '稿费&置换(价值 399)'],
    [0, 100, 200, '399', '稿费&置换(价值 399)'],
  ])('type %i, fees %d to %d, value "%s": %s', (rewardType, feeMin, feeMax, value, expected) => {
    expect(rewardText({ rewardType, feeMin, feeMax, exchangeProductValue: value })).toBe(expected)
  })
})

describe('fansText', () => {
  // Only two zeros read 不限; a single zero is printed as a bound. Shortening starts at 1000, so 999
  // stays whole.
  it.each([
    [0, 0, '不限'],
    [500, 12000, '500-12.0k'],
    [0, 5000, '0-5.0k'],
    [1000, 0, '1.0k-0'],
    [999, 1500, '999-1.5k'],
  ])('%i to %i: %s', (min, max, expected) => {
    expect(fansText(min, max)).toBe(expected)
  })
})

describe('thumbnailUrl', () => {
  // Only the first picture counts: a full address is kept, a bare path goes under the file host's
  // `vanto/`, and an empty list still gives an address.
  it.each([
    [['https://cdn.example/a.png', 'b.png'], 'https://cdn.example/a.png?imageslim'],
    [['notices/a.png'], `${config.fileHost}vanto/notices/a.png?imageslim`],
    [[], `${config.fileHost}vanto/?imageslim`],
  ])('%j', (imgs, expected) => {
    expect(thumbnailUrl(imgs)).toBe(expected)
  })
})

describe('certificationBadgeName', () => {
  it.each([
    [0, undefined],
    [1, 'certification_icon_1'],
    [2, 'certification_icon_2'],
  ])('kind %i', (merchantType, expected) => {
    expect(certificationBadgeName(merchantType)).toBe(expected)
  })
})
