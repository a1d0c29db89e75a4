/*
 * Pins the hh:mm:ss text around each carry, and that fractions are cut, not rounded: 9.99 seconds
 * still read 00:00:09.
 */
import { describe, expect, it } from 'vitest'

import { formatVideoTime } from './format_time'

describe('formatVideoTime', () => {
  it.each([
    [0, '00:00:00'],
    [7, '00:00:07'],
    [9, '00:00:09'],
    [9.99, '00:00:09'],
    [10, '00:00:10'],
    [75, '00:01:15'],
    [610, '00:10:10'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [100 * 3600, '100:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text)
  })
})
