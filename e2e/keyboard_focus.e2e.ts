import { expect, type Page, test } from '@playwright/test'

import { saveScreenshot } from './screenshots'
import { openFirstNoticeLoggedIn } from './sms_login'

const square = (page: Page) => page.locator('[data-route="/"]')
const detailTitle = (page: Page) =>
  page.locator('[data-route="/notices/details"] [data-page-title]')

/** Whether the focused element draws a focus ring, and whether it is inside `selector`. */
const focused = (page: Page, selector = 'body') =>
  page.evaluate(
    (inside) => ({
      ring: document.activeElement?.matches(':focus-visible') ?? false,
      inside: document.activeElement?.closest(inside) !== null,
    }),
    selector,
  )

test('focus follows the pages and stays in the filter sheet, with a ring for the keyboard only', async ({
  page,
}) => {
  await openFirstNoticeLoggedIn(page, '13700000031')
  // Opened by a tap: the title has focus, and nothing shows it.
  await expect(detailTitle(page)).toBeFocused()
  expect(await focused(page)).toMatchObject({ ring: false })
  await saveScreenshot(page, 'focus-detail-tapped')
  await page.goBack()
  await expect(square(page).getByText('Vanto通告')).toBeVisible()

  // The square's list is reachable and scrolls from the keyboard.
  const list = page.getByRole('region', { name: '通告列表' })
  await list.focus()
  await page.keyboard.press('PageDown')
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
  await page.keyboard.press('Tab')
  const focusedCardTitle = page.locator(':focus[role="button"] [data-testid="notice-title"]')
  const cardTitle = (await focusedCardTitle.textContent()) ?? ''
  expect(cardTitle).not.toBe('')
  await page.keyboard.press('Enter')
  await expect(detailTitle(page)).toBeFocused()
  expect(await focused(page)).toMatchObject({ ring: true })
  await saveScreenshot(page, 'focus-detail-keyboard')
  // The back arrow sits just before the title.
  await page.keyboard.press('Shift+Tab')
  await expect(page.locator(':focus')).toHaveAccessibleName('返回')
  await page.keyboard.press('Enter')
  // Back on the square, focus is on the card that opened the notice.
  await expect(focusedCardTitle).toHaveText(cardTitle)

  await square(page).getByRole('button', { name: '筛选' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('.adm-popup-body')).toBeVisible()
  await expect.poll(async () => (await focused(page, '.adm-popup')).inside).toBe(true)
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab')
    expect((await focused(page, '.adm-popup')).inside).toBe(true)
  }
  await saveScreenshot(page, 'focus-filter-sheet')
  await page.keyboard.press('Escape')
  await expect(page.locator('.adm-popup-body')).toBeHidden()
  await expect(square(page).getByRole('button', { name: '筛选' })).toBeFocused()
})
