/*
 * Pins the rounding of slider values and seek targets, both of which count in whole seconds.
 */
import { describe, expect, it } from 'vitest'

import { videoProgressValue, videoSeekSeconds } from './video_progress'

describe('videoProgressValue', () => {
  // Both numbers lose their fraction before the division: 30.9 of 60.5 s is 30 / 60, exactly 0.5.
  it.each([
    ['a video of 0 whole seconds stays at 0', { positionSeconds: 0.4, totalSeconds: 0.9 }, 0],
    ['whole seconds only', { positionSeconds: 30.9, totalSeconds: 60.5 }, 0.5],
    ['capped at the end', { positionSeconds: 62, totalSeconds: 61 }, 1],
    ['a drag wins', { dragValue: 0.25, positionSeconds: 50, totalSeconds: 100 }, 0.25],
  ])('%s', (_case, input, value) => {
    expect(videoProgressValue(input)).toBe(value)
  })
})

describe('videoSeekSeconds', () => {
  // The total is cut first, so the far end of 61.8 s seeks to 61.
  it.each([
    [0.5, 61, 30],
    [1, 61.8, 61],
    [0, 61, 0],
  ])('a drag to %s of %s s seeks to %s s', (value, total, seconds) => {
    expect(videoSeekSeconds(value, total)).toBe(seconds)
  })
})
