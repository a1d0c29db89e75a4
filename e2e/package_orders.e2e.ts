/*
 * Logs in as a merchant from the account tab, opens the gift-package orders and compares them with
 * the orders the server holds for that account. The cards are checked by position, so the test
 * fixes their order as well as their text, and it depends on this phone number having exactly
 * these three orders.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { mainSlot, mainTab } from './main_tabs'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

test('a merchant reads their gift-package orders with what was paid and how each ships', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await mainTab(page, '我的').click()
  // Slot 4 is the last tab, counted from 0.
  await mainSlot(page, 4).getByText('点击登录账户').click()
  await loginBySms(page, '13800000003')
  await page.getByText('我的订单礼包').click()

  const list = page.getByRole('region', { name: '礼包订单列表' })
  await expect(page.getByRole('heading', { name: '我的礼包订单' })).toBeVisible()
  const cards = list.locator('.package-order-item')
  // Waiting for the full count first means the positions below refer to the finished list.
  await expect(cards).toHaveCount(3)
  // Newest first: the package not shipped yet, then the two on their way.
  await expect(cards.nth(0)).toContainText('体验加速包')
  await expect(cards.nth(0)).toContainText('实付 ¥99 · 已支付')
  await expect(cards.nth(0)).toContainText('待发货')
  await expect(cards.nth(1)).toContainText('标准加速包')
  // Carrier and tracking number are matched as one string, so a number shown beside the wrong
  // carrier fails.
  await expect(cards.nth(1)).toContainText('中通快递 75318846290417')
  await expect(cards.nth(2)).toContainText('尊享加速包')
  await expect(cards.nth(2)).toContainText('顺丰速运 SF1402856731290')
  // The date's shape is checked and not its value: four digits, two and two, with nothing before
  // or after.
  await expect(cards.nth(2).locator('.package-order-item-date')).toHaveText(/^\d{4}-\d\d-\d\d$/)
  await saveScreenshot(page, 'package-orders')
  // The white bar of the account's other pages.
  expect(
    await page
      .locator('.vanto-subpage .vanto-title-bar')
      .last()
      .evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(255, 255, 255)')
  await expectAccessible(page, 'gift-package orders')
})
