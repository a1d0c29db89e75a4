/*
 * Pins the offered deadline days and their yyyy-MM-dd text, using fixed local dates so that the
 * results do not depend on today.
 */
import { describe, expect, it } from 'vitest'

import { deadlineRange, formatDeadline } from './deadline_range'

describe('the deadline', () => {
  it('may be set from tomorrow to 1000 days ahead', () => {
    // Months count from 0 in Date, so 4 is May.
    const now = new Date(2024, 4, 6, 15, 30)
    const { earliest, latest } = deadlineRange(now)
    expect(formatDeadline(earliest)).toBe('2024-05-07')
    expect(formatDeadline(latest)).toBe('2027-01-31')
    expect(latest.getTime() - now.getTime()).toBe(1000 * 24 * 60 * 60 * 1000)
  })

  it.each([
    [new Date(2024, 4, 7), '2024-05-07'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2026, 0, 1), '2026-01-01'],
  ])('is sent as yyyy-MM-dd: %s gives %s', (day, text) => {
    expect(formatDeadline(day)).toBe(text)
  })
})
