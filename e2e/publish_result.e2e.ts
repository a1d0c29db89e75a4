/*
 * Walks from the publish result to the gift packages and back, opening the result page by its
 * address rather than by publishing a notice first. The back arrow has to uncover the result page
 * again, because "完成" is tapped there to reach the page headed Vanto通告.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, topPage } from './blogger_session'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

test('the publish result offers the gift packages, one chosen at a time, and "完成" leaves', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/notices/publish/success')
  await expect(page.getByText('请耐心等待审核通过···')).toBeVisible()
  await expect(page.getByText('大礼包用户可使用“特权”一键过审')).toBeVisible()
  await saveScreenshot(page, 'publish-success')
  await expectAccessible(page, 'the publish result')

  await page.getByRole('button', { name: '成为礼包用户' }).click()
  const packages = topPage(page)
  await expect(packages.getByText('当前可用审核特权0次')).toBeVisible()
  await expect(packages.getByRole('radio', { name: /礼包一/ })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await packages.getByRole('radio', { name: /礼包三/ }).click()
  // Given one string, toHaveText needs the locator to match a single element, so a second ticked
  // radio would fail here as well. That shows choosing 礼包三 released 礼包一.
  await expect(packages.getByRole('radio', { checked: true })).toHaveText(
    '礼包三礼包产品赠送：加速审核特权30次',
  )
  await expectAccessible(page, 'the gift packages')
  await saveScreenshot(page, 'accelerate-package-buy')
  await packages.getByText('购买大礼包').click()
  await expect(page.getByText('礼包购买暂未开放')).toBeVisible()
  await expect(packages.getByRole('radio', { checked: true })).toHaveText(/礼包三/)

  await backArrow(page).click()
  await expect(topPage(page).getByText('请耐心等待审核通过···')).toBeVisible()
  await topPage(page).getByText('完成').click()
  await expect(page.getByText('Vanto通告')).toBeVisible()
})
