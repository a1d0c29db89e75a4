import type { Page } from '@playwright/test'

export type Finger = { x: number; y: number }

/**
 * Moves fingers on the page the way a phone's touch screen does, in even steps, after resting
 * `holdMs` where they landed (the kit's swiper takes a finger only after a short rest).
 */
export async function touchPath(page: Page, from: Finger[], to: Finger[], holdMs = 0) {
  const client = await page.context().newCDPSession(page)
  const at = (progress: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + (to[id].x - start.x) * progress,
      y: start.y + (to[id].y - start.y) * progress,
    }))
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  if (holdMs > 0) await page.waitForTimeout(holdMs)
  for (let step = 1; step <= 8; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 8) })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * A finger's swipe of `distance` pixels up from `at` (down when negative), one touch move a
 * frame, as a phone's screen reports it, so the list under it scrolls natively.
 */
export async function swipeUp(page: Page, at: Finger, distance: number) {
  const client = await page.context().newCDPSession(page)
  const steps = 12
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  for (let step = 1; step <= steps; step++) {
    const point = { x: at.x, y: at.y - (distance * step) / steps }
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await page.waitForTimeout(16)
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
