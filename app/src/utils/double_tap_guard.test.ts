import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, guardDoubleTaps } from './double_tap_guard'

let stack: string[]
let now: number
let stop: () => void
let button: HTMLButtonElement
const reached = vi.fn()

beforeEach(() => {
  stack = ['list', 'detail']
  now = 1000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  button = document.body.appendChild(document.createElement('button'))
  button.addEventListener('click', reached)
  reached.mockClear()
  stop = guardDoubleTaps(document, () => stack)
})

afterEach(() => {
  stop()
  button.remove()
  vi.restoreAllMocks()
})

interface Tap {
  after?: number
  x?: number
  detail?: number
}

function tap({ after = 0, x = 100, detail = 1 }: Tap = {}) {
  now += after
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: 200, detail }))
}

describe('the double-tap guard', () => {
  it.each<[string, Tap, number]>([
    ['stops a tap soon after, on the same spot', { after: DOUBLE_TAP_MS - 1 }, 1],
    ['stops a tap the browser counts second, however late', { after: 2000, detail: 2 }, 1],
    ['lets a tap through once the double-tap time is over', { after: DOUBLE_TAP_MS }, 2],
    ['lets a tap away from the first through', { after: 10, x: 100 + DOUBLE_TAP_SLOP_PX + 1 }, 2],
    ['lets a click of the keyboard through', { after: 10, detail: 0 }, 2],
  ])('%s once the first tap opened a page', (_, second, reaching) => {
    tap()
    stack = ['list', 'detail', 'applicants']
    tap(second)
    expect(reached).toHaveBeenCalledTimes(reaching)
  })

  it.each([
    ['left the stack as it was', ['list', 'detail']],
    ['closed the page on top, as going back twice does', ['list']],
  ])('lets both taps through when the first %s', (_, after) => {
    tap()
    stack = after
    tap({ after: 10, detail: 2 })
    expect(reached).toHaveBeenCalledTimes(2)
  })
})
