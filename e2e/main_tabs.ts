import type { Page } from '@playwright/test'

/** The shell's bottom-bar item with this label. */
export function mainTab(page: Page, label: string) {
  return page.locator('.main-tab-bar-label', { hasText: label })
}

/** The shell's slot of a tab, by its position in the bar (the publish button's slot is 2). */
export function mainSlot(page: Page, index: number) {
  return page.locator(`.main-page-slot[data-tab="${index}"]`)
}
