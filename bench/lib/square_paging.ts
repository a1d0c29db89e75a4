// Paging the square with load-more, for plain and for virtual lists alike.
import type { Page } from 'playwright-core'

import { SQUARE_CARD, SQUARE_LIST } from './phone_browser'

// An expression for the page: how many notices the list holds. A virtual list names its length
// on its rows (only some are in the DOM); a plain one has every card in the DOM. A string, so tsx
// adds no name wrappers the page would lack.
const LOADED_NOTICES = `(() => {
  const row = document.querySelector(${JSON.stringify(`${SQUARE_LIST} [aria-setsize]`)})
  const size = row ? Number(row.getAttribute('aria-setsize')) : NaN
  return Number.isFinite(size) ? size : document.querySelectorAll(${JSON.stringify(SQUARE_CARD)}).length
})()`

export function loadedNotices(page: Page): Promise<number> {
  return page.evaluate(LOADED_NOTICES)
}

/**
 * Scrolls the list to its end and wheels on down, as a user pulling up does (the list loads only
 * on a movement of the user's), and answers the ms until it holds more than `before` notices,
 * timed in the page to the animation frame; null when nothing came within `timeoutMs`.
 */
export async function loadNextPage(
  page: Page,
  before: number,
  timeoutMs: number,
): Promise<number | null> {
  const box = await page.locator(SQUARE_LIST).boundingBox()
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const start = await page.evaluate((list) => {
    const scroller = document.querySelector(list)
    scroller?.scrollTo({ top: scroller.scrollHeight })
    return performance.now()
  }, SQUARE_LIST)
  await page.mouse.wheel(0, 400)
  try {
    const grown = await page.waitForFunction(
      `${LOADED_NOTICES} > ${before} ? performance.now() : null`,
      undefined,
      { polling: 'raf', timeout: timeoutMs },
    )
    return ((await grown.jsonValue()) as number) - start
  } catch {
    return null
  }
}
