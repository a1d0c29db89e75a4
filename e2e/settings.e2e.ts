/*
 * Walks the settings page as a logged-in user, once through its harmless rows and once through
 * deleting the account. Both journeys enter through openSettings, which logs in with the phone
 * number it is given and hands back the settings page as a locator. The first then visits the
 * version check, the about page and the privacy policy, returning to settings after each page. The
 * second cancels the deletion once, confirms it, and checks that the login page and the browser's
 * storage show no trace of the login.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { mainSlot, mainTab } from './main_tabs'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

/**
 * Compared as a whole list, so the number of rows and their order count as well as their texts.
 */
const ROWS = ['关于', '版本更新', '隐私政策', '用户协议', '注销帐号']

/**
 * Expects a browser that isn't logged in, because it reaches the login page through the
 * placeholder shown to logged-out users. The heading is awaited before the locator is returned, so
 * callers can use the page at once.
 */
async function openSettings(page: Page, phone: string) {
  await skipFirstRun(page)
  await page.goto('/main')
  await mainTab(page, '我的').click()
  await mainSlot(page, 4).getByText('点击登录账户').click()
  await loginBySms(page, phone)
  await page.getByText('设置', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible()
  return page.locator('.setting-page')
}

/**
 * Reads the computed style, which browsers report in rgb() form however the stylesheet writes the
 * colour.
 */
const barColour = (shown: Locator) =>
  shown.locator('.vanto-title-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor)

test('settings: the rows, the version label, a check that finds nothing newer, about, a policy', async ({
  page,
}) => {
  const settings = await openSettings(page, '13700000091')
  await expect(settings.locator('.adm-list-item-content-main')).toHaveText(ROWS)
  await expect(settings.getByText('v1.0.0')).toBeVisible()
  await saveScreenshot(page, 'settings')
  await expectAccessible(page, 'settings')
  await page.setViewportSize({ width: 320, height: 700 })
  await saveScreenshot(page, 'settings-320')
  // The 320-wide size was only for the picture. The tap positions and pictures that follow use the
  // usual size again.
  await page.setViewportSize({ width: 390, height: 844 })

  // The server offers the installed version: the check says nothing.
  const versions = page.waitForResponse((r) => r.url().endsWith('/api/system/app_versions'))
  await settings.getByText('版本更新').click()
  expect((await versions).ok()).toBe(true)
  // An absence check passes immediately, so without this pause it could run before a dialog
  // triggered by the reply had time to appear.
  await page.waitForTimeout(300)
  await expect(page.getByText('检查到新版本是否更新?')).toHaveCount(0)

  await settings.getByText('关于').click()
  const about = page.locator('.about-page')
  await expect(about.getByRole('heading', { name: '关于' })).toBeVisible()
  await expect(about.getByText('商家投放，博主变现')).toBeVisible()
  await expect(about.getByText(/^Copyright \d{4} Vanto 版权所有$/)).toBeVisible()
  await expect(about.getByAltText('Vanto 标志')).toHaveAttribute('src', /app_name_blue/)
  await saveScreenshot(page, 'about')
  await expectAccessible(page, 'about')
  // White, as the bar of every other page of the account's own.
  expect(await barColour(settings)).toBe('rgb(255, 255, 255)')
  expect(await barColour(about)).toBe('rgb(255, 255, 255)')
  // The whole announced back control takes the tap, a thumb's height at least: here its far end.
  const back = (await about.getByRole('button', { name: '返回' }).boundingBox())!
  expect(back.height).toBeGreaterThanOrEqual(44)
  expect(back.width).toBeGreaterThanOrEqual(44)
  // Four pixels in from the right and bottom edges: on a 44 by 44 control placed at 0, 0 the tap
  // lands at 40, 40.
  await page.mouse.click(back.x + back.width - 4, back.y + back.height - 4)
  // A count of zero means the about page has left the document, not merely been covered or hidden.
  await expect(about).toHaveCount(0)

  await settings.getByText('隐私政策').click()
  await expect(page.locator('iframe[src$="/privacys"]')).toBeVisible()
  await page.goBack()
  await expect(settings.getByText('用户协议')).toBeVisible()
})

test('a new user deletes their account and lands on the login page with the login gone', async ({
  page,
}) => {
  // This number belongs to this journey alone, as its account is gone at the end.
  const settings = await openSettings(page, '13700000092')

  await settings.getByText('注销帐号').click()
  await expect(page.getByText('是否注销帐号？')).toBeVisible()
  // Past the dialog's fade-in, so the picture shows it as the user sees it.
  await page.waitForTimeout(400)
  await saveScreenshot(page, 'account-deletion')
  // Cancelling must leave the user on settings, since the same row is tapped again right after.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('是否注销帐号？')).toBeHidden()

  await settings.getByText('注销帐号').click()
  // Set up before the confirming tap, so a quick reply can't be missed. The method is checked too,
  // because the address alone doesn't tell a deletion from other calls to it.
  const deletion = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me') && r.request().method() === 'DELETE',
  )
  await page.getByRole('button', { name: '确认' }).click()
  expect((await deletion).ok()).toBe(true)
  await expect(page.getByText('请登录Vanto，查看和发布海量通告')).toBeVisible()
  // page.url() is a plain read without retries, so polling covers an address that changes slightly
  // later than the text.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login')
  // Nothing to go back to, so no arrow that does nothing.
  await expect(page.locator('.login-page').getByText('返回')).toHaveCount(0)
  await expect(page.locator('.login-page .adm-nav-bar-back')).toHaveCount(0)
  await expect(page.getByText('是否注销帐号？')).toBeHidden()
  await saveScreenshot(page, 'login-after-account-deletion')
  await page.setViewportSize({ width: 320, height: 700 })
  await saveScreenshot(page, 'login-after-account-deletion-320')
  // Only the key names are fetched. The app's entries carry the prefix "myBox:", which the loop
  // adds to each name.
  const stored = await page.evaluate(() => Object.keys(localStorage))
  for (const key of ['access_token', 'refresh_token', 'userInfos'])
    expect(stored).not.toContain(`myBox:${key}`)
  // The shell is gone from under the login page.
  await expect(page.locator('.main-page')).toHaveCount(0)
})
