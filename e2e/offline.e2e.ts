/*
 * Cuts the network at different moments and checks that the app says so, keeps what it already
 * showed and recovers on retry. A failed refresh must leave the old content in place, while a
 * failed first load, of data or of a tab's code, must offer a retry instead of an empty state. In
 * each test the order matters: whatever the page needs in order to report the failure has to be
 * loaded before it goes offline.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { mainSlot, mainTab } from './main_tabs'
import { saveScreenshot } from './screenshots'
import { loginBySms, openFirstNoticeLoggedIn } from './sms_login'
import { touchPath } from './touch'

const RETRY_TEXT = '网络不给力，点击重试'
/**
 * Limited to titles on display, so that hidden ones don't enter the count.
 */
const visibleNotices = (page: Page) => page.locator('[data-testid="notice-title"]:visible')

// The toast's code arrives once the app is first idle; a page that went offline sooner would
// show only the head's text, so these pulls wait for it as a user a moment in would.
const toastCodeArrives = (page: Page) =>
  page.waitForResponse((response) => /\/kit_toast-[^/]*\.js$/.test(response.url()))

test('offline, a pull-down on the square says the refresh failed and keeps the list', async ({
  page,
  context,
}) => {
  await skipFirstRun(page)
  // Listening starts before the page opens, because the file may arrive while it is still loading,
  // and the wait ends before the network is cut.
  const toastCode = toastCodeArrives(page)
  await page.goto('/')
  await expect(visibleNotices(page).first()).toBeVisible()
  const shown = await visibleNotices(page).count()
  await toastCode

  await context.setOffline(true)
  // The box is null for an element that isn't shown; the visible notice checked above is what
  // makes the assertion hold.
  const list = (await page.getByTestId('square-notice-list').boundingBox())!
  const x = list.x + list.width / 2
  // A drag of 300 pixels straight down, starting just inside the list: with its top at 100, from
  // 140 to 440.
  await touchPath(page, [{ x, y: list.y + 40 }], [{ x, y: list.y + 340 }])
  await expect(page.getByText('刷新失败')).toBeVisible()
  await expect(page.getByText('网络请求失败～')).toBeVisible()
  await saveScreenshot(page, 'square-offline-refresh')
  await expectAccessible(page, 'the square after a failed refresh')
  // Looked for after the failure text has appeared; checked sooner, the absence would prove
  // nothing.
  await expect(page.getByText('刷新成功')).toHaveCount(0)
  await expect(visibleNotices(page)).toHaveCount(shown)
})

test('offline, a pull-down on "我的" says the refresh failed and keeps the account shown', async ({
  page,
  context,
}) => {
  await skipFirstRun(page)
  const toastCode = toastCodeArrives(page)
  await page.goto('/main')
  await toastCode
  await page.locator('.main-tab-bar-label', { hasText: '我的' }).click()
  await page.getByText('点击登录账户').click()
  await loginBySms(page, '13800000002')
  const nickname = page.locator('.myself-header-nickname')
  await expect(nickname).toBeVisible()
  // Read while still online, to be compared with what is left after the failed refresh.
  const shownName = await nickname.innerText()

  await context.setOffline(true)
  const box = (await nickname.boundingBox())!
  const x = box.x + box.width / 2
  await touchPath(page, [{ x, y: box.y }], [{ x, y: box.y + 300 }])
  await expect(page.getByText('刷新失败')).toBeVisible()
  await expect(page.getByText('网络请求失败～')).toBeVisible()
  await saveScreenshot(page, 'myself-offline-refresh')
  await expectAccessible(page, '"我的" after a failed refresh')
  await expect(nickname).toHaveText(shownName)
})

test('the square that first loads offline offers a retry that brings the notices', async ({
  page,
  context,
}) => {
  // First run is walked through by hand here, because its two steps give a point at which to cut
  // the network: the page itself has loaded, but the notices are not on screen yet. Going offline
  // before opening the address would leave no app to test.
  await page.goto('/')
  await page.getByRole('dialog').getByText('同意', { exact: true }).click()
  await context.setOffline(true)
  await page.getByText('现在开始').click()
  await expect(page.getByText(RETRY_TEXT)).toBeVisible()
  // A failed load must not pass for a square that has no notices.
  await expect(page.getByText('暂无通告')).toBeHidden()
  await saveScreenshot(page, 'square-offline-first-load')
  await expectAccessible(page, 'the square offering a retry')

  await context.setOffline(false)
  await page.getByRole('button', { name: '重试' }).click()
  await expect(visibleNotices(page).first()).toBeVisible()
  await expect(page.getByText(RETRY_TEXT)).toBeHidden()
})

test('a notice opened offline offers a retry that shows it once online', async ({
  page,
  context,
}) => {
  // Opening a notice online first logs the user in and brings in the detail page, so that offline
  // its title bar still appears and what fails is the notice's data.
  await openFirstNoticeLoggedIn(page, '13700000011')
  await page.goBack()
  await expect(page.getByText('Vanto通告')).toBeVisible()

  await context.setOffline(true)
  await visibleNotices(page).first().click()
  await expect(page.getByText('通告详情')).toBeVisible()
  await expect(page.getByText(RETRY_TEXT)).toBeVisible()
  await expect(page.getByText('暂无数据')).toBeHidden()
  await saveScreenshot(page, 'notice-detail-offline')
  await expectAccessible(page, 'the notice detail offering a retry')

  await context.setOffline(false)
  // The whole view is the retry, its text as much as its button.
  await page.getByText(RETRY_TEXT).click()
  await expect(page.getByText('联系信息')).toBeVisible()
  await expect(page.getByText(RETRY_TEXT)).toBeHidden()
  await saveScreenshot(page, 'notice-detail-after-retry')
})

test('a tab whose code cannot be fetched offline offers a retry inside it and keeps the bar', async ({
  page,
  context,
}) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await expect(visibleNotices(page).first()).toBeVisible()
  // Lets running requests finish, so that the cut hits the tab's code and not something the square
  // was still fetching.
  await page.waitForLoadState('networkidle')
  const bar = page.locator('.main-tab-bar')

  await context.setOffline(true)
  await mainTab(page, '消息').click()
  // Slots count from 0, so 3 is the fourth of the five tabs.
  const slot = mainSlot(page, 3)
  await expect(slot.getByText(RETRY_TEXT)).toBeVisible()
  // A tab has nothing to go back to, and no title bar says the page failed.
  await expect(slot.getByRole('button', { name: '返回' })).toHaveCount(0)
  await expect(slot.getByText('页面加载失败')).toHaveCount(0)
  await expect(bar.locator('.main-tab-bar-icon:visible')).toHaveCount(5)
  // The chosen icon, a mask in the identity colour, draws something: it is no empty box.
  const chosen = bar.locator('.main-tab-bar-icon-active')
  await expect(chosen).toBeVisible()
  // The icon is photographed, hidden, and photographed again over the same rectangle. Hiding by
  // visibility keeps its place in the layout, so a difference between the two pictures can be put
  // down to the icon itself. If the mask had failed to load and drew nothing, both would be equal.
  const clip = (await chosen.boundingBox())!
  const drawn = await page.screenshot({ clip })
  await chosen.evaluate((icon: HTMLElement) => (icon.style.visibility = 'hidden'))
  const blank = await page.screenshot({ clip })
  // Shown again before the full screenshot and the accessibility check below.
  await chosen.evaluate((icon: HTMLElement) => (icon.style.visibility = ''))
  expect(drawn.equals(blank)).toBe(false)
  await saveScreenshot(page, 'tab-code-offline')
  await expectAccessible(page, 'a tab whose code did not load')

  await context.setOffline(false)
  await slot.getByText(RETRY_TEXT).click()
  await expect(slot.getByRole('heading', { name: '消息中心' })).toBeVisible()
})
