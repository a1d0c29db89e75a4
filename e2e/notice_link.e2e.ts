/*
 * Follows one notice address through a reload, a shared link and a login, and expects the same
 * title each time. The first context logs in and records the title and the address; a second,
 * logged-out context then opens the link read from the clipboard. Both values are compared to the
 * end, so they have to be read before the reload.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

const detailPage = (page: Page) => page.locator('[data-route="/notices/details"]')

test('a notice opened by its address, after a reload and as the link its share action copies for a logged-out visitor, is the same notice', async ({
  page,
  browser,
  baseURL,
  userAgent,
  viewport,
  isMobile,
  hasTouch,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  // Counted from 0, this is the second title in the list.
  const listed = page.locator('[data-testid="notice-title"]').nth(1)
  await listed.click()
  await loginBySms(page, '13700000021')
  // Read after the login, from the list as it then stands. A null becomes an empty string, and the
  // next check stops the test there, as an empty title could not identify the notice.
  const title = (await listed.textContent()) ?? ''
  expect(title).not.toBe('')
  await listed.click()
  await expect(detailPage(page).getByText(title, { exact: true })).toBeVisible()
  const address = new URL(page.url())
  expect(address.pathname).toBe('/notices/details')
  expect(address.searchParams.get('id')).toMatch(/^\d+$/)

  await page.reload()
  await expect(detailPage(page).getByText(title, { exact: true })).toBeVisible()
  await expect(page.getByText('暂无数据')).toHaveCount(0)
  expect(page.url()).toBe(address.href)
  await saveScreenshot(page, 'notice-link-reloaded')
  await expectAccessible(page, 'a notice opened by its address')
  // Back leaves the reloaded notice for the square below it.
  await page.goBack()
  await expect(page.getByText('Vanto通告')).toBeVisible()

  // Passed on from the detail: the link lands on the clipboard where there is no share sheet.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  // The clipboard permissions have to be in place by now: the page writes the link and the test
  // reads it back with readText.
  await listed.click()
  await expect(detailPage(page).getByText(title, { exact: true })).toBeVisible()
  await detailPage(page).getByRole('button', { name: '分享通告' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toBe(address.href)

  // A new context shares no cookies or storage with the first, so its visitor is logged out. The
  // phone settings are handed on so that the app meets the same kind of device.
  const stranger = await browser.newContext({ baseURL, userAgent, viewport, isMobile, hasTouch })
  const shared = await stranger.newPage()
  await shared.goto(link)
  // A visitor reads the notice; keeping or applying asks for the login first.
  await expect(detailPage(shared).getByText(title, { exact: true })).toBeVisible()
  await expect(shared.getByText('token失效，请重新登录')).toHaveCount(0)
  await expect(detailPage(shared).getByText('报名后可查看').first()).toBeVisible()
  await saveScreenshot(shared, 'notice-link-logged-out')
  await expectAccessible(shared, 'a shared notice opened logged out')
  await detailPage(shared).getByRole('button', { name: '报名参加' }).click()
  await loginBySms(shared, '13700000022')
  await expect(detailPage(shared).getByText(title, { exact: true })).toBeVisible()
  expect(shared.url()).toBe(address.href)
  await saveScreenshot(shared, 'notice-link-after-login')
  await stranger.close()
})
