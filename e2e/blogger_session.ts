import { expect, type Page } from '@playwright/test'

import { skipFirstRun } from './first_run_state'
import { loginBySms } from './sms_login'

export const tab = (page: Page, label: string) =>
  page.locator('.main-tab-bar-label', { hasText: label })

/** The page on top of the stack; the ones below stay mounted but inert. */
export const topPage = (page: Page) => page.locator('[data-route]:not([inert])').last()

/** The kit's back control takes the tap on its arrow alone. */
export const backArrow = (page: Page) =>
  topPage(page).getByRole('button', { name: '返回' }).locator('.adm-nav-bar-back')

/** The "我的" page, logged in with `phone` and in the blogger identity. */
export async function openMyselfAsBlogger(page: Page, phone: string): Promise<void> {
  await skipFirstRun(page)
  await page.goto('/main')
  await tab(page, '我的').click()
  await page.getByText('点击登录账户').click()
  await loginBySms(page, phone)
  if (await page.getByText('切换为博主').isVisible()) {
    await page.getByText('切换为博主').click()
    await tab(page, '我的').click()
  }
  await expect(page.getByText('切换为商家')).toBeVisible()
}
