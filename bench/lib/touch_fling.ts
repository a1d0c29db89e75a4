// A finger flinging a list, as Chromium sees a real one: touch events at the finger's pace, then
// the browser's own fling from the release velocity. CDP's synthesized touch scroll gesture
// scrolls nothing in headless Chromium, so the touches are dispatched one by one.
import type { CDPSession, Page } from 'playwright-core'

import { expectCardsOnScreen, expectThat } from './precondition'

export interface FlickPlan {
  /** How far the finger moves up the screen. */
  travelPx: number
  speedPxPerSecond: number
  /** A touch move every so often, as a touch screen reports them. */
  stepMs: number
}

export const DEFAULT_FLICK: FlickPlan = { travelPx: 500, speedPxPerSecond: 6000, stepMs: 8 }
// Farther than one flick has been seen to carry the list: room left for the last one.
const LONGEST_CARRY_PX = 5000

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * One flick up from (x, y). The moves leave on the finger's schedule without waiting for each
 * answer, since a round trip per move would slow the finger down to a drag.
 */
async function flick(cdp: CDPSession, x: number, y: number, plan: FlickPlan): Promise<void> {
  const steps = Math.max(
    2,
    Math.round(plan.travelPx / ((plan.speedPxPerSecond * plan.stepMs) / 1000)),
  )
  const sent: Promise<unknown>[] = []
  const start = performance.now()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    const wait = start + i * plan.stepMs - performance.now()
    if (wait > 0) await sleep(wait)
    const point = { x, y: y - (plan.travelPx * i) / steps }
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] }))
  }
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
  await Promise.all(sent)
}

const scrollTop = (page: Page, list: string) =>
  page.evaluate((selector) => document.querySelector(selector)!.scrollTop, list)

/** Waits until the list has held still for a while: the fling is over. */
async function waitUntilStill(page: Page, list: string): Promise<number> {
  let last = Number.NaN
  let now = await scrollTop(page, list)
  while (now !== last) {
    last = now
    await sleep(250)
    now = await scrollTop(page, list)
  }
  return now
}

export interface FlingMoves {
  flicks: number
  scrolledPx: number
}

/**
 * Flicks the list `list` from its top until it has scrolled `distancePx`, each flick once the
 * last fling has stopped. Stops with no figure when a flick moves the list less than the finger
 * moved, when the list cannot scroll that far, or when no card is on the screen afterwards.
 */
export async function flingList(
  page: Page,
  cdp: CDPSession,
  list: string,
  distancePx: number,
  plan: FlickPlan = DEFAULT_FLICK,
): Promise<FlingMoves> {
  const room = await page.evaluate((selector) => {
    const element = document.querySelector(selector)!
    return element.scrollHeight - element.clientHeight
  }, list)
  expectThat(
    room >= distancePx + LONGEST_CARRY_PX,
    `the list scrolls only ${room} px, too little for a ${distancePx} px fling`,
  )
  const box = (await page.locator(list).boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height * 0.85)
  expectThat(
    box.height * 0.85 > plan.travelPx,
    `the list is too short for a ${plan.travelPx} px flick`,
  )
  let at = await waitUntilStill(page, list)
  expectThat(at === 0, 'the list is not at its top before the fling')
  let flicks = 0
  // A flick always carries the list at least as far as the finger, so this many suffice.
  while (at < distancePx && flicks < Math.ceil(distancePx / plan.travelPx)) {
    await flick(cdp, x, y, plan)
    flicks++
    const before = at
    at = await waitUntilStill(page, list)
    expectThat(
      at - before >= plan.travelPx * 0.9,
      `flick ${flicks} moved the list ${at - before} px, the finger ${plan.travelPx} px`,
    )
    await expectCardsOnScreen(page, `after flick ${flicks}`)
  }
  expectThat(at >= distancePx, `the fling scrolled ${at} px of ${distancePx} px`)
  return { flicks, scrolledPx: at }
}
