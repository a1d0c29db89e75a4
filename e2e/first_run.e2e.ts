/*
 * Covers both answers to the agreement shown on a first start. Neither test seeds the first-run
 * state, and Playwright gives each its own browser context, so agreeing in one does not carry over
 * to the other. Agreeing leads through the guide to the square; leaving has to store none of the
 * app's keys, which the reload then confirms from the user's side.
 */
import { expect, test } from '@playwright/test'

import { saveScreenshot } from './screenshots'

test('a newcomer reads the guide, agrees and reaches the square', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('寻找博主')).toBeVisible()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('请阅读并同意')
  await expect(dialog).toContainText('《隐私政策》')
  await saveScreenshot(page, 'guide-agreement')
  // Without the exact match, "同意" would also fit the longer text "请阅读并同意".
  await dialog.getByText('同意', { exact: true }).click()
  await expect(dialog).toBeHidden()
  await saveScreenshot(page, 'guide')

  await page.getByText('现在开始').click()
  await expect(page.getByText('Vanto通告')).toBeVisible()
  // The seeded notices show each reward kind in its own words.
  for (const reward of ['¥100.0/人', '置换(价值 ¥299)', '稿费&置换(价值 399)', '¥400.0-600.0/人']) {
    // Several notices may show the same reward, and a locator matching more than one element would
    // fail the check.
    await expect(page.getByText(reward, { exact: true }).first()).toBeVisible()
  }
  await saveScreenshot(page, 'square')
})

test('"退出" in the agreement dialog leaves the page blank and stores nothing', async ({
  page,
}) => {
  await page.goto('/')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('请阅读并同意')
  await dialog.getByText('退出', { exact: true }).click()
  await expect(page.getByText('寻找博主')).toBeHidden()
  await expect(page.getByText('现在开始')).toBeHidden()
  const stored = await page.evaluate(() => Object.keys(localStorage))
  expect(stored.filter((key) => key.startsWith('myBox:'))).toEqual([])

  // The next start asks again.
  await page.reload()
  await expect(page.getByRole('dialog')).toContainText('请阅读并同意')
})
