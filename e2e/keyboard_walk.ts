import { expect, type Locator, type Page } from '@playwright/test'

import { topPage } from './blogger_session'

/** The most Tab presses a walk spends looking for one control before it fails. */
const MOST_TABS = 80

/**
 * Presses Tab (Shift+Tab backwards) until `target` has focus, as a keyboard user walks a page;
 * fails when it is not reached, which is what a control outside the tab order does.
 */
export async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  const key = backwards ? 'Shift+Tab' : 'Tab'
  // The control is on the page first: the walk looks for a way to it, not for it.
  await expect(target).toHaveCount(1)
  for (let presses = 0; presses < MOST_TABS; presses++) {
    await page.keyboard.press(key)
    if (await target.evaluate((element) => element === document.activeElement)) return
  }
  await expect(target, `reached by ${key}`).toBeFocused({ timeout: 1 })
}

/** Tabs to `target` and presses Enter on it. */
export async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target)
  await page.keyboard.press(key)
}

/** The title of the page on top: where focus lands when a page opens. */
export const pageTitle = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, exact: true })

/** Types into the field `target`, reached by Tab. */
export async function typeInto(page: Page, target: Locator, text: string): Promise<void> {
  await tabTo(page, target)
  await page.keyboard.type(text)
}
