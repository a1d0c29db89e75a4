/*
 * Checks the paging arithmetic with tables of plain numbers and no DOM: where a released swipe
 * lands, how much of a drag is shown, and what speed a release has. Offsets and speeds are
 * negative towards the next page throughout.
 */
import { describe, expect, it } from 'vitest'

import { FLICK_SPEED, releaseVelocity, snapPage, swipeOffset } from './image_page_snap'

const pageWidth = 360
/**
 * Both speeds derive from the threshold, one well below and one well above it, so the cases hold
 * if it is tuned.
 */
const slow = FLICK_SPEED / 10
const fast = FLICK_SPEED * 2

// Half of a 360 page is 180, so 170 stays and 190 turns even at no speed.
describe('snapPage', () => {
  it.each([
    ['a short slow drag stays', 1, -100, -slow, 1],
    ['a drag back within half a page stays', 1, 170, slow, 1],
    ['past half a page turns to the next', 1, -190, 0, 2],
    ['past half a page turns to the previous', 1, 190, 0, 0],
    ['a short flick turns to the next', 1, -30, -fast, 2],
    ['a short flick turns to the previous', 1, 30, fast, 0],
    ['a flick back against the drag stays', 1, -100, fast, 1],
    ['no drag at all stays', 1, 0, -fast, 1],
    ['the first page has no previous', 0, 300, fast, 0],
    ['the last page has no next', 2, -300, -fast, 2],
  ])('%s', (_, page, offset, velocity, expected) => {
    expect(snapPage({ page, count: 3, offset, velocity, pageWidth })).toBe(expected)
  })
})

describe('swipeOffset', () => {
  it.each([
    ['a middle page both ways', 1, [-300, 300]],
    ['the first page towards the next', 0, [-300]],
    ['the last page towards the previous', 2, [300]],
  ])('follows the finger on %s', (_, page, drags) => {
    for (const drag of drags) expect(swipeOffset(drag, page, 3, pageWidth)).toBe(drag)
  })

  // The limit is 360 / 3 = 120, so a drag of 300 must show less than that, in the same direction.
  it.each([
    ['right on the first page', 0, 3, 300],
    ['left on the last page', 2, 3, -300],
    ['left on a single page', 0, 1, -300],
  ])('gives way less than a third of a page when dragged %s', (_, page, count, drag) => {
    const offset = swipeOffset(drag, page, count, pageWidth)
    expect(Math.sign(offset)).toBe(Math.sign(drag))
    expect(Math.abs(offset)).toBeLessThan(pageWidth / 3)
  })
})

// In the first row the window reaches back from 600 to 500, giving -100 px over 100 ms. In the
// second only the last sample is recent, so no time elapses and the speed is 0.
describe('releaseVelocity', () => {
  it.each([
    [
      'the last tenth of a second',
      [
        { t: 0, x: 0 },
        { t: 500, x: 0 },
        { t: 550, x: -50 },
        { t: 600, x: -100 },
      ],
      -1,
    ],
    [
      'a finger that stopped before lifting',
      [
        { t: 0, x: 0 },
        { t: 100, x: -200 },
        { t: 400, x: -200 },
      ],
      0,
    ],
    ['a single move', [{ t: 10, x: 40 }], 0],
    ['no moves', [], 0],
  ])('measures over %s', (_, samples, expected) => {
    expect(releaseVelocity(samples)).toBeCloseTo(expected)
  })
})
