import { expect, type Locator, test } from '@playwright/test'

import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

/**
 * The browser reports a computed size in pixels with its unit, so parseFloat turns "17.33px" into
 * 17.33.
 */
function fontPixels(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))
}

test('the filter tags fill their rows evenly and a toast hides the tags behind it', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  await page.getByText('筛选', { exact: true }).first().click()
  const sheet = page.locator('.adm-popup-body')
  const platforms = sheet.locator('section', { hasText: '推广平台' })
  await expect(platforms.getByText('抖音', { exact: true })).toBeVisible()

  const row = (await platforms.locator('.vanto-tag-select-view').boundingBox())!
  const tags = await platforms
    .locator('.vanto-tag-button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect),
    )
  // Tags whose tops lie within a pixel of the first tag's top count as its row; wrapped tags sit
  // lower and drop out.
  const firstRow = tags.filter((tag) => Math.abs(tag.top - tags[0].top) < 1)
  expect(firstRow.length).toBeGreaterThan(1)
  expect(Math.abs(firstRow[0].left - row.x)).toBeLessThan(1)
  expect(Math.abs(firstRow[firstRow.length - 1].right - (row.x + row.width))).toBeLessThan(1)
  const widths = firstRow.map((tag) => Math.round(tag.width))
  expect(new Set(widths).size).toBe(1)

  // Two fields may be chosen, so the third click is the one that brings up the toast.
  for (const field of ['美妆', '穿搭', '美食']) {
    await sheet.getByText(field, { exact: true }).click()
  }
  const toast = page.locator('.adm-toast-main')
  await expect(toast).toHaveText('最多选择两个')
  const alpha = await toast.evaluate((element) => {
    const colour = getComputedStyle(element).backgroundColor
    // "rgba(0, 0, 0, 0.95)" gives four numbers, the last being the alpha; "rgb(0, 0, 0)" gives
    // three and means fully opaque, hence 1.
    const parts = colour.match(/[\d.]+/g)!.map(Number)
    return parts.length === 4 ? parts[3] : 1
  })
  expect(alpha).toBeGreaterThanOrEqual(0.95)
  // Let the toast finish fading in before the picture is taken.
  await expect
    .poll(() => page.locator('.adm-toast-mask').evaluate((mask) => getComputedStyle(mask).opacity))
    .toBe('1')
  await saveScreenshot(page, 'filter-toast')
})

test('the tab bar labels scale with the screen like the other texts, never below 10 px', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  const label = page.locator('.main-tab-bar-label', { hasText: '我的' })
  const title = page.locator('[data-testid="notice-title"]').first()
  await expect(title).toBeVisible()
  // 390 wide: one design pixel is 390 / 360; 320 wide: 320 / 360, where a design 10 would fall
  // below the least text size and holds at 10 instead.
  expect(await fontPixels(label)).toBeCloseTo((10 * 390) / 360, 1)
  expect(await fontPixels(title)).toBeCloseTo((16 * 390) / 360, 1)
  await page.setViewportSize({ width: 320, height: 844 })
  await expect.poll(() => fontPixels(title)).toBeCloseTo((16 * 320) / 360, 1)
  expect(await fontPixels(label)).toBe(10)
})
