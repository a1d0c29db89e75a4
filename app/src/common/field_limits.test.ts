/*
 * Guards the limits table: form inputs may not exceed the server's lengths, and digit caps must
 * follow the maximums.
 */
import { describe, expect, it } from 'vitest'

import { digitCap, FORM_LIMITS, LIMITS } from './field_limits'

describe('the limits table', () => {
  it.each(Object.entries(FORM_LIMITS))('lets the form take no more %s than the server', (_n, f) => {
    expect(f.maxLength).toBeLessThanOrEqual(f.within.maxLength)
  })

  it('caps a count at as many digits as its maximum has', () => {
    // 2,000,000,000 has ten digits, 100,000,000 has nine.
    expect(digitCap(LIMITS.notice.recruit_people_cnt)).toBe(10)
    expect(digitCap(LIMITS.notice.fee_min)).toBe(9)
  })
})
