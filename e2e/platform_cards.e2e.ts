/*
 * Takes one platform card from an empty list through a refused empty form, creation and approval
 * to its finished view. The id in the creation reply links the page to the approve step, which
 * takes no page, so the list is opened again afterwards to show the new state.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, openMyselfAsBlogger, topPage } from './blogger_session'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'

test('a blogger creates a card, sees it under review, and sees it approved', async ({ page }) => {
  await openMyselfAsBlogger(page, '13900000042')
  await page.getByText('名片', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '平台卡片' })).toBeVisible()
  await expect(page.getByText('还没有卡片，点击下方创建')).toBeVisible()
  await saveScreenshot(page, 'platform-card-empty')

  await page.getByText('创建卡片').click()
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '名片创建' })).toBeVisible()
  await expectAccessible(page, 'the empty platform card form')
  // Sent empty on purpose, to see the form ask for the platform.
  await form.getByRole('button', { name: '创建' }).click()
  await expect(page.getByText('请选择平台')).toBeVisible()
  // Waits for the message to go, so that it is not still on screen during the steps below.
  await expect(page.getByText('请选择平台')).toBeHidden()

  await form.getByRole('button', { name: /请选择您运营的平台/ }).click()
  await page.locator('.platform-select-view-name').first().click()
  await form.getByLabel('所在平台个人主页链接').fill('https://www.xiaohongshu.com/user/profile/42')
  await form.getByLabel('平台所在账号名').fill('小雨的日常')
  await form.getByLabel('粉丝数').fill('12800')
  await form.getByLabel('赞藏数').fill('56000')
  await form.getByLabel('广告报价').fill('800')
  await form.locator('.vanto-tag-button').nth(1).click()
  await form.locator('.vanto-tag-button').nth(2).click()
  await saveScreenshot(page, 'platform-card-form')
  await expectAccessible(page, 'platform card form')

  // Listens before the tap, since the reply carries the id that approve needs.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/vanto/blogger/cards') && r.request().method() === 'POST',
  )
  await form.getByRole('button', { name: '创建' }).click()
  const reply = (await (await created).json()) as { result: { id: number } }
  await expect(page.getByText('小雨的日常(待审核)')).toBeVisible()
  await saveScreenshot(page, 'platform-card-list')
  await expectAccessible(page, 'platform card list')

  approve('card', reply.result.id)
  await backArrow(page).click()
  await page.getByText('名片', { exact: true }).click()
  // The exact match is the proof of approval: a card still named 小雨的日常(待审核) would not match.
  await expect(page.getByText('小雨的日常', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: '查看卡片 小雨的日常' }).click()
  const view = topPage(page)
  // The 800 typed into the form comes back with one decimal.
  await expect(view.getByLabel('广告报价')).toHaveValue('800.0')
  // The same form layout serves for reading here, so the create button has to be absent.
  await expect(view.getByRole('button', { name: '创建' })).toHaveCount(0)
  await saveScreenshot(page, 'platform-card-view')
  await expectAccessible(page, 'platform card view')
})
