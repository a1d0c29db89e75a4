// A benchmark whose setting did not happen (a gesture that did not scroll, cards not on the
// screen) would time something else: it stops instead of printing a figure.
import type { Page } from 'playwright-core'

import { SQUARE_CARD } from './phone_browser'

export class PreconditionFailed extends Error {
  constructor(what: string) {
    super(`${what}: no figure is printed`)
    this.name = 'PreconditionFailed'
  }
}

export function expectThat(holds: boolean, what: string): void {
  if (!holds) throw new PreconditionFailed(what)
}

// A string, so tsx adds no name wrappers the page would lack.
const CARDS_ON_SCREEN = `[...document.querySelectorAll(${JSON.stringify(SQUARE_CARD)})].filter((card) => {
  const box = card.getBoundingClientRect()
  return box.height > 0 && box.bottom > 0 && box.top < innerHeight
}).length`

/** How many of the square's cards are laid out inside the screen now. */
export function cardsOnScreen(page: Page): Promise<number> {
  return page.evaluate(CARDS_ON_SCREEN)
}

export async function expectCardsOnScreen(page: Page, what: string): Promise<void> {
  const count = await cardsOnScreen(page)
  expectThat(count > 0, `${what}: no notice card on the screen`)
}

/** Waits until the square's cards are laid out inside the screen; stops the run when they never are. */
export async function waitForCardsOnScreen(
  page: Page,
  what: string,
  timeoutMs: number,
): Promise<void> {
  const shown = await page
    .waitForFunction(`${CARDS_ON_SCREEN} > 0`, undefined, { timeout: timeoutMs })
    .then(
      () => true,
      () => false,
    )
  expectThat(shown, `${what}: no notice card on the screen within ${timeoutMs} ms`)
}
