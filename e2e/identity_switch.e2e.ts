/*
 * Logs in from the "我的" tab and switches the account from merchant to blogger. The same signs are
 * read before and after the switch: the header image, the label offering the other identity and
 * the primary colour on the root element. There is no navigation between the two readings, so the
 * colour has to change in the running page.
 */
import { expect, type Page, test } from '@playwright/test'

import { skipFirstRun } from './first_run_state'
import { mainTab } from './main_tabs'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

function primaryColour(page: Page): Promise<string> {
  // Reads the variable as computed on the root element; trim drops whitespace around the value,
  // and callers lower-case it so the hex digits compare in either case.
  return page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--vanto-color-primary').trim(),
  )
}

test('"我的" logs in through its placeholder and the identity switch turns the app blue', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await mainTab(page, '我的').click()
  await page.getByText('点击登录账户').click()
  await loginBySms(page, '13800000001')

  const header = page.locator('.myself-header-background')
  await expect(header).toHaveAttribute('src', /myself_header_red/)
  await expect(page.getByText('切换为博主')).toBeVisible()
  await expect(page.locator('.myself-header-nickname')).toHaveText('花漾美妆旗舰店')
  await expect(page.getByText('完成认证')).toBeVisible()
  await expect(page.getByText('我的订单礼包')).toBeVisible()
  expect((await primaryColour(page)).toLowerCase()).toBe('#fc2845')
  await saveScreenshot(page, 'myself-merchant')

  await page.getByText('切换为博主').click()
  // The shell goes back to its first tab, recoloured without a reload.
  await expect(page.getByText('Vanto通告')).toBeVisible()
  expect((await primaryColour(page)).toLowerCase()).toBe('#347bf1')
  await mainTab(page, '我的').click()
  // `header` is a locator, looked up again at each use, so it finds the header now on show.
  await expect(header).toHaveAttribute('src', /myself_header_blue/)
  await expect(page.getByText('切换为商家')).toBeVisible()
  const firstFunction = page.locator('.myself-function-row').first()
  await expect(firstFunction).toContainText('我的收藏')
  await saveScreenshot(page, 'myself-blogger')
})
