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
