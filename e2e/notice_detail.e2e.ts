/*
 * Follows a visitor from the public square through SMS login into a notice and back again, against
 * a real server and a real video. The first test uses what a notice offers, favouriting and
 * playback, and the second measures that the square's scroll position survives the trip. Both
 * start logged out, so the first tap on a notice ends at the login step and the notice has to be
 * tapped again afterwards.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

test('a visitor logs in by SMS, opens a notice, keeps it as a favourite and plays its video', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  // A locator looks the element up afresh at each use, so this one serves before login, after it
  // and on return.
  const firstNotice = page.locator('[data-testid="notice-title"]').first()
  await firstNotice.click()
  await saveScreenshot(page, 'login')
  await loginBySms(page, '13700000001')
  await expect(page.getByText('Vanto通告')).toBeVisible()

  await firstNotice.click()
  await expect(page.getByText('通告详情')).toBeVisible()
  await expect(page.getByText('联系信息')).toBeVisible()
  await expect(page.getByText('报名后可查看')).toHaveCount(3)
  await saveScreenshot(page, 'notice-detail')

  // The wait is set up before the tap; set up after it, a quick reply could be missed.
  const favourite = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/vanto/blogger/favorite_announcements') &&
      r.request().method() === 'POST',
  )
  // Exact, because '取消收藏' contains '收藏' and a loose match would find the button in either state.
  await page.getByLabel('收藏', { exact: true }).click()
  expect((await favourite).ok()).toBe(true)
  await expect(page.getByLabel('取消收藏')).toBeVisible()
  const cancel = page.waitForResponse((r) => r.request().method() === 'DELETE')
  await page.getByLabel('取消收藏').click()
  expect((await cancel).ok()).toBe(true)
  await expect(page.getByLabel('收藏', { exact: true })).toBeVisible()

  const still = page.locator('img[src*="vframe/png/offset/0.1/h/300"]')
  await still.scrollIntoViewIfNeeded()
  await expect(still).toBeVisible()
  // An image that failed to load can still take up space and count as visible, but its natural
  // width is 0.
  expect(await still.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.getByLabel('播放').click()
  await expect(page.getByLabel('暂停')).toBeVisible({ timeout: 15_000 })
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0)
  await saveScreenshot(page, 'notice-detail-video')
  await expectAccessible(page, 'notice detail with its video playing')

  // The browser's back button pops the detail; the square below kept its list.
  await page.goBack()
  await expect(page.getByText('Vanto通告')).toBeVisible()
  await expect(firstNotice).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/')
})

test('back from a notice finds the square where it was scrolled to', async ({ page }) => {
  await skipFirstRun(page)
  await page.goto('/')
  const titles = page.locator('[data-testid="notice-title"]')
  await titles.first().click()
  await loginBySms(page, '13700000002')
  const list = page.getByRole('region', { name: '通告列表' })
  await list.evaluate((element) => element.scrollTo({ top: 300 }))
  // The list must really stand at 300 before the notice is opened, or the comparison at the end
  // would mean nothing.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(300)

  const opened = (await titles.nth(3).textContent()) ?? ''
  await titles.nth(3).click()
  // The title is now in the square and in the detail; the last match is the detail's.
  await expect(page.getByText(opened, { exact: true }).last()).toBeVisible()
  await page.goBack()
  await expect(page.getByText('Vanto通告')).toBeVisible()
  expect(await list.evaluate((element) => element.scrollTop)).toBe(300)
  await expect(titles.nth(3)).toBeInViewport()
})
