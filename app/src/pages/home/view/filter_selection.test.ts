/*
 * Pins down the selection rules of the filter: how a tap changes a multiple or a single choice,
 * and how stored ids turn back into list positions. Choices are positions counted from 0.
 */
import { describe, expect, it } from 'vitest'

import { positionOfId, positionsOfIds, tapField, tapSingle } from './filter_selection'

describe('tapField', () => {
  // Columns: name, chosen before, tapped position, chosen after, and whether the tap was refused.
  // Position 0 excludes the rest, and two is the most.
  it.each([
    ['adds to an empty choice', [], 1, [1], false],
    ['adds a second, in tap order', [2], 1, [2, 1], false],
    ['refuses a third', [1, 2], 3, [1, 2], true],
    ['un-chooses a chosen field', [1, 2], 1, [2], false],
    ['the first tag replaces every other', [1, 2], 0, [0], false],
    ['the first tag stays chosen when tapped again', [0], 0, [0], false],
    ['another tag removes the first', [0], 3, [3], false],
  ])('%s', (_, selected, position, expected, refused) => {
    expect(tapField(selected, position)).toEqual({ selected: expected, refused })
  })

  it('keeps only the fourth after the first replaced two others', () => {
    const first = tapField([1, 2], 0).selected
    expect(tapField(first, 3).selected).toEqual([3])
  })
})

describe('tapSingle', () => {
  // Tapping the chosen position clears it, 0 included, so a chosen 0 must not pass for "nothing
  // chosen".
  it.each([
    [undefined, 2, 2],
    [1, 2, 2],
    [2, 2, undefined],
    [0, 0, undefined],
  ])('chosen %s, tapped %i: %s', (selected, position, expected) => {
    expect(tapSingle(selected, position)).toBe(expected)
  })
})

describe('positions of stored ids', () => {
  // Id 20 is listed twice; its first position, 1, wins.
  const list = [{ id: 10 }, { id: 20 }, { id: 30 }, { id: 20 }]

  it.each([
    [undefined, undefined],
    [20, 1],
    [99, undefined],
  ])('id %s is at %s', (id, expected) => {
    expect(positionOfId(list, id)).toBe(expected)
  })

  it('keeps the order of the ids and leaves out ids no longer listed', () => {
    expect(positionsOfIds(list, [30, 99, 10])).toEqual([2, 0])
  })
})
