/*
 * Pins the texts for counts and yuan amounts, mainly at the rounding edges. There is no unit above
 * "k": 999999 / 1000 is 999.999, which one decimal rounds to `1000.0k`, the same text as for a
 * full million.
 */
import { describe, expect, it } from 'vitest'

import { formatNum, formatYuan } from './num_extension'

describe('formatNum', () => {
  it.each([
    [999, '999'],
    [12.5, '12.5'],
    [0, '0'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [1050, '1.1k'],
    [1150, '1.1k'],
    [1250, '1.3k'],
    [2250, '2.3k'],
    [15800, '15.8k'],
    [999999, '1000.0k'],
    [1000000, '1000.0k'],
  ])('%s gives %s', (n, text) => {
    expect(formatNum(n)).toBe(text)
  })
})

describe('formatYuan', () => {
  it.each([
    [100, '100.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [1234.56, '1234.56'],
  ])('writes %s yuan as %s', (yuan, text) => {
    expect(formatYuan(yuan)).toBe(text)
  })
})
