/*
 * Checks the guard with click events on a button in the page, their tap count set by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { guardDoubleTaps } from './double_tap_guard'

let stack: string[]
let stop: () => void
let button: HTMLButtonElement
const reached = vi.fn()

beforeEach(() => {
  stack = ['list', 'detail']
  button = document.body.appendChild(document.createElement('button'))
  button.addEventListener('click', reached)
  reached.mockClear()
  // Reads the variable at each click, so a stack assigned later is seen.
  stop = guardDoubleTaps(document, () => stack)
})

afterEach(() => {
  stop()
  button.remove()
})

const tap = (detail: number) =>
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))

describe('the double-tap guard', () => {
  it.each([
    ['stops the second tap', ['list', 'detail', 'applicants'], [1, 2], 1],
    ['stops every later tap of the series', ['list', 'detail', 'applicants'], [1, 2, 3], 1],
    ['lets a new single tap through', ['list', 'detail', 'applicants'], [1, 1], 2],
    ['lets keyboard clicks through', ['list', 'detail', 'applicants'], [0, 0], 2],
    ['lets the second tap through when nothing opened', ['list', 'detail'], [1, 2], 2],
    ['lets the second tap through after going back', ['list'], [1, 2], 2],
  ])('%s once the first tap left the stack %j', (_, after, details, reaching) => {
    const [first, ...rest] = details
    tap(first)
    // A new array, not a push: the guard keeps the array the first tap found, and a page pushed
    // into that one would seem to have been there before.
    stack = after
    for (const detail of rest) tap(detail)
    // The first tap counts too, so 1 means that the later ones were stopped.
    expect(reached).toHaveBeenCalledTimes(reaching)
  })
})
