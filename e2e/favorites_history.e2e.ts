/*
 * Follows one notice through a blogger's account: its title is read from the square, the notice is
 * opened and marked as a favourite, and the same title is then expected in the favourites and in
 * the viewing history. Opening the notice is the only step taken towards the history entry. The
 * test ends by opening the notice again from there.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, openMyselfAsBlogger, tab, topPage } from './blogger_session'
import { saveScreenshot } from './screenshots'

test('a favourite set on a notice is under "我的收藏", and the notice is in "我的足迹"', async ({
  page,
}) => {
  await openMyselfAsBlogger(page, '13900000045')
  await tab(page, '首页').click()
  const firstNotice = page.locator('[data-testid="notice-title"]').first()
  const title = (await firstNotice.textContent()) ?? ''
  await firstNotice.click()
  await expect(page.getByText('通告详情')).toBeVisible()
  // The wait is set up before the click so that a quick reply cannot be missed; checking for POST
  // keeps a read of the same address from satisfying it.
  const favourite = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/vanto/blogger/favorite_announcements') &&
      r.request().method() === 'POST',
  )
  await page.getByLabel('收藏', { exact: true }).click()
  expect((await favourite).ok()).toBe(true)
  await backArrow(page).click()

  await tab(page, '我的').click()
  await page.getByText('我的收藏', { exact: true }).click()
  const favourites = topPage(page)
  await expect(favourites.getByRole('heading', { name: '我的收藏' })).toBeVisible()
  // An array makes the match cover the whole list: exactly one notice, with this title.
  await expect(favourites.getByTestId('notice-title')).toHaveText([title])
  await saveScreenshot(page, 'myself-favorites')
  await expectAccessible(page, 'favourites')
  await backArrow(page).click()

  await page.getByText('足迹', { exact: true }).click()
  const history = topPage(page)
  await expect(history.getByRole('heading', { name: '我的足迹' })).toBeVisible()
  await expect(history.getByTestId('notice-title').first()).toHaveText(title)
  await saveScreenshot(page, 'myself-viewed')
  await expectAccessible(page, 'viewing history')
  await history.getByTestId('notice-title').first().click()
  await expect(topPage(page).getByText('通告详情')).toBeVisible()
})
