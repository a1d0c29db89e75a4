/*
 * Checks that the square's filter takes effect through its confirm button and that a tap on a
 * notice while logged out leads to the login page. The filter test compares the titles on the page
 * before and after, and watches the requests in between. Its second half relies on the filtered
 * list left by the first.
 */
import { expect, type Page, test } from '@playwright/test'

import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

/**
 * Reads the titles present at this moment without waiting, and gives an empty array when there are
 * none. Callers therefore wait for a title or poll.
 */
async function titlesShown(page: Page): Promise<string[]> {
  return page.locator('[data-testid="notice-title"]').allInnerTexts()
}

test('a filter changes the request and the list, and only the confirm button applies it', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  await expect(page.getByText('Vanto通告')).toBeVisible()
  await expect(page.locator('[data-testid="notice-title"]').first()).toBeVisible()
  const before = await titlesShown(page)

  await page.getByText('筛选').click()
  const sheet = page.locator('.adm-popup-body')
  await expect(sheet.getByText('推广平台')).toBeVisible()
  await sheet.getByText('抖音', { exact: true }).click()
  await sheet.getByText('稿费', { exact: true }).click()
  await saveScreenshot(page, 'square-filter')

  const filtered = page.waitForRequest(
    (request) =>
      request.url().includes('/api/vanto/square_announcements?') &&
      request.url().includes('platform_ids=1') &&
      request.url().includes('reward_ids=1'),
  )
  await sheet.getByText('确定', { exact: true }).click()
  const request = await filtered
  // A new filter has to start from the first page; an offset kept from earlier scrolling would
  // skip matching notices.
  expect(new URL(request.url()).searchParams.get('offset')).toBe('0')
  await expect.poll(() => titlesShown(page)).not.toEqual(before)
  // A short filtered list loads its next page by itself; let that settle before counting.
  await page.waitForLoadState('networkidle')
  const after = await titlesShown(page)
  expect(after.length).toBeGreaterThan(0)

  // Closing the sheet any other way keeps the filter and sends nothing.
  await page.getByText('筛选').click()
  await expect(sheet.getByText('推广平台')).toBeVisible()
  // Counting starts once the sheet is open, so the requests made by the first half are left out.
  let sent = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/vanto/square_announcements')) sent++
  })
  // A click lands on an element's centre by default, which the sheet may cover; the corner at 10,
  // 10 hits the bare mask.
  await page.locator('.adm-popup .adm-mask').click({ position: { x: 10, y: 10 } })
  await expect(sheet).toBeHidden()
  expect(sent).toBe(0)
  expect(await titlesShown(page)).toEqual(after)
})

test('a tap on a notice while logged out opens the login page', async ({ page }) => {
  await skipFirstRun(page)
  await page.goto('/')
  await page.locator('[data-testid="notice-title"]').first().click()
  await expect(page.getByText('请登录Vanto，查看和发布海量通告')).toBeVisible()
})
