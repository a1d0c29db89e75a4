import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { mainSlot, mainTab } from './main_tabs'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

test('the messages tab asks a visitor to log in, then lists the messages the review wrote', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await mainTab(page, '消息').click()
  const slot = mainSlot(page, 3)
  await expect(slot.getByRole('heading', { name: '消息中心' })).toBeVisible()
  await expect(slot.getByText('点击登录账户')).toBeVisible()
  // A tab has nothing to go back to.
  await expect(slot.getByText('返回')).toHaveCount(0)
  await saveScreenshot(page, 'message-center-logged-out')
  // The white bar of the account's other pages.
  expect(
    await slot.locator('.vanto-title-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(255, 255, 255)')

  await slot.getByText('点击登录账户').click()
  await loginBySms(page, '13900000001')
  // The demo blogger's card was approved, and the review told them so.
  const list = slot.getByRole('region', { name: '消息列表' })
  await expect(list.getByText('名片审核通过')).toBeVisible()
  await expect(list.locator('.message-item-date').first()).toHaveText(/^\d{4}-\d\d-\d\d$/)
  await expect(list.getByAltText('系统消息').first()).toHaveAttribute('src', /message_avatar_red/)
  await saveScreenshot(page, 'message-center')
  await expectAccessible(page, 'message center tab')

  // "系统消息" on "我的" opens the same list as a page of its own, with a way back.
  await mainTab(page, '我的').click()
  await page.getByText('系统消息').click()
  const opened = page.locator('.vanto-subpage').last()
  await expect(opened.getByText('名片审核通过')).toBeVisible()
  await opened.getByText('返回').click()
  await expect(page.getByText('系统消息')).toBeVisible()
})
