import { expect, type Page } from '@playwright/test'

import { skipFirstRun } from './first_run_state'

/** The SMS code the journeys' server accepts (see test_server.mjs). */
export const TEST_PIN = '246810'

/** Logs in on the login page that is open now, the way a user does. */
export async function loginBySms(page: Page, phone: string): Promise<void> {
  await expect(page.getByText('请登录Vanto，查看和发布海量通告')).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByText('获取验证码').click()
  await expect(page.getByText(/^\d+s$/)).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(TEST_PIN)
  // The tick box's input is hidden behind the kit's drawn box; a user taps the box.
  const agree = page.getByLabel('同意隐私政策和用户协议')
  await page.locator('label.adm-checkbox', { has: agree }).click()
  await expect(agree).toBeChecked()
  await page.getByText('登录/注册').click()
  await expect(page.getByText('请登录Vanto，查看和发布海量通告')).toBeHidden()
  await expect(page.getByText('正在加载～')).toBeHidden()
}

/** From a fresh square, logs in through a tap on the first notice and opens that notice. */
export async function openFirstNoticeLoggedIn(page: Page, phone: string): Promise<void> {
  await skipFirstRun(page)
  await page.goto('/')
  const firstNotice = page.locator('[data-testid="notice-title"]').first()
  await firstNotice.click()
  await loginBySms(page, phone)
  await firstNotice.click()
  await expect(page.getByText('通告详情')).toBeVisible()
}
