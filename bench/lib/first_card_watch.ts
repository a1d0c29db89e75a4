// Notes, inside the page, the moment "#root" first has laid-out content and the moment the square's first
// notice card is laid out on screen. A mutation observer runs before the next paint, so the
// moments are not rounded up to a polling interval.
import type { BrowserContext, Page } from 'playwright-core'

import { SQUARE_CARD } from './phone_browser'

export interface StartMarks {
  /** First contentful paint, ms after navigation start. */
  fcp?: number
  rootFilled?: number
  /** Cards in the DOM when "#root" first had content: 0 when the square first drew empty. */
  cardsWhenRootFilled?: number
  firstCard?: number
}

declare global {
  interface Window {
    __benchMarks?: StartMarks
  }
}

// A string, so tsx adds no name wrappers the page would lack. The mutation observer runs before
// the next paint; a first screen drawn by the server may be laid out only after the parser's
// last mutation (once its stylesheet has arrived), so every animation frame looks as well.
const WATCH_FIRST_CARD = (cardSelector: string) => `(() => {
  const cardSelector = ${JSON.stringify(cardSelector)}
  const marks = {}
  window.__benchMarks = marks
  const check = () => {
    const root = document.getElementById('root')
    if (marks.rootFilled === undefined && root && root.getBoundingClientRect().height > 0) {
      marks.rootFilled = performance.now()
      marks.cardsWhenRootFilled = document.querySelectorAll(cardSelector).length
    }
    const card = document.querySelector(cardSelector)
    if (!card) return false
    const box = card.getBoundingClientRect()
    if (box.height > 0 && box.top < window.innerHeight) marks.firstCard = performance.now()
    return marks.firstCard !== undefined
  }
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true })
  const frame = () => {
    if (marks.firstCard === undefined && !check()) requestAnimationFrame(frame)
    else observer.disconnect()
  }
  requestAnimationFrame(frame)
})()`

/** Watches for the square's first card, or for the first element that `selector` finds. */
export async function watchFirstCard(
  context: BrowserContext,
  selector: string = SQUARE_CARD,
): Promise<void> {
  await context.addInitScript(WATCH_FIRST_CARD(selector))
}

/** The marks, once the first contentful paint is known (it may come a frame after the DOM). */
export async function readMarks(page: Page): Promise<StartMarks> {
  // No named helpers inside: the page would not know the name wrapper tsx gives them.
  return page.evaluate(async () => {
    const fcp = await new Promise<number | undefined>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const paint = list.getEntriesByName('first-contentful-paint')[0]
        if (!paint) return
        observer.disconnect()
        resolve(paint.startTime)
      })
      observer.observe({ type: 'paint', buffered: true })
      setTimeout(() => {
        observer.disconnect()
        resolve(performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
      }, 5000)
    })
    return { ...window.__benchMarks, fcp }
  })
}
