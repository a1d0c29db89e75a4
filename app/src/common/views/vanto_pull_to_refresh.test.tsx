/*
 * Plays finger drags against the rendered component and reads the head's text before release,
 * after the refresh and after closing. `touch` sends one event, `pull` strings them into a whole
 * gesture, and `pullWith` repeats that gesture for a list of refresh outcomes while collecting the
 * toasts. Fake timers stand in for the head's delays, so a test has to advance them before it can
 * pull again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { toast } from '../../platform/toast'
import { LoadFailure } from '../net/load_failure'
import { rubberBand } from './pull_down_gesture'
import { VantoPullToRefresh } from './vanto_pull_to_refresh'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A plain event with `touches` defined on it. It is cancelable and returned, so a test can read
 * from `defaultPrevented` whether the component claimed the move; a touchend has no finger left
 * and carries an empty list.
 */
function touch(target: Element, type: string, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = type === 'touchend' ? [] : [{ clientX: 100, clientY: y }]
  Object.defineProperty(event, 'touches', { value: touches })
  fireEvent(target, event)
  return event
}

/** A finger from the top of the list `distance` pixels down and off; the head's text on release. */
async function pull(distance: number) {
  const list = screen.getByText('list')
  touch(list, 'touchstart', 0)
  for (let y = 20; y <= distance; y += 20) touch(list, 'touchmove', y)
  const beforeRelease = screen.getByRole('status', { hidden: true }).textContent
  // The async `act` lets the refresh promise settle, so the outcome is already on show when `pull`
  // returns.
  await act(async () => void touch(list, 'touchend', distance))
  return beforeRelease
}

/**
 * The head is aria-hidden at rest, so the role query finds it only with `hidden: true`.
 */
const headText = () => screen.getByRole('status', { hidden: true }).textContent

/**
 * Each pull has to go past the threshold, because only `onRefresh` shortens `outcomes` and so ends
 * the loop.
 */
async function pullWith(outcomes: (LoadFailure | undefined)[]) {
  const toasts: string[] = []
  vi.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(text))
  const texts: unknown[] = []
  render(<VantoPullToRefresh onRefresh={async () => outcomes.shift()}>list</VantoPullToRefresh>)
  while (outcomes.length > 0) {
    await pull(300)
    texts.push(headText())
    // The outcome stays a moment, then the head closes and a new pull may start.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    // The outcome stays 500 ms and closing takes 300, so the 1000 ms cover both; before that the
    // gesture is off and a second pull would do nothing.
    expect(headText()).toBe('')
  }
  return { toasts, texts }
}

describe('VantoPullToRefresh', () => {
  it.each([
    ['no reply', new LoadFailure(true, '网络请求失败～'), ['网络请求失败～']],
    ['a refusal', new LoadFailure(false, '服务器错误'), ['服务器错误']],
    ['an unreadable reply', LoadFailure.unreadable(), []],
  ])('completes a refresh that got %s as "刷新失败"', async (_, failure, toasts) => {
    expect(await pullWith([failure])).toEqual({ toasts, texts: ['刷新失败'] })
  })

  it('completes a refresh that landed as a success, also after a failure', async () => {
    const { texts } = await pullWith([new LoadFailure(true, 'x'), undefined])
    expect(texts).toEqual(['刷新失败', '刷新成功'])
  })

  it('refreshes only past the threshold, and says so before the finger leaves', async () => {
    const onRefresh = vi.fn(async () => undefined)
    render(<VantoPullToRefresh onRefresh={onRefresh}>list</VantoPullToRefresh>)
    // The head arms only above 60, so this pull falls short even undamped, while 300 pixels come
    // to about 85.7 by `rubberBand` with a head of 40.
    expect(await pull(60)).toBe('下拉刷新')
    expect(onRefresh).not.toHaveBeenCalled()
    expect(headText()).toBe('')
    expect(await pull(300)).toBe('释放立即刷新')
    expect(onRefresh).toHaveBeenCalledOnce()
  })

  it('leaves a drag that starts upwards or inside a scrolled list to the page', async () => {
    const onRefresh = vi.fn(async () => undefined)
    render(
      <VantoPullToRefresh onRefresh={onRefresh}>
        <div data-testid="scroller">list</div>
      </VantoPullToRefresh>,
    )
    const list = screen.getByText('list')
    touch(list, 'touchstart', 300)
    expect(touch(list, 'touchmove', 200).defaultPrevented).toBe(false)
    // Turning downwards later doesn't win the drag back: its first move went up, so it stays the
    // page's until the finger lifts.
    touch(list, 'touchmove', 600)
    await act(async () => void touch(list, 'touchend', 600))
    // With the inner scroller 50 pixels down, a pull from above must not open the head at all,
    // hence the empty text before release.
    screen.getByTestId('scroller').scrollTop = 50
    expect(await pull(300)).toBe('')
    expect(onRefresh).not.toHaveBeenCalled()
  })
})

describe('rubberBand', () => {
  it('gives less the farther the finger goes, and nothing upwards', () => {
    expect(rubberBand(-10, 40)).toBe(0)
    expect(rubberBand(40, 40)).toBeCloseTo(18.2, 1)
    expect(rubberBand(300, 40)).toBeCloseTo(85.7, 1)
    expect(rubberBand(3000, 40)).toBeLessThan(200)
  })
})
