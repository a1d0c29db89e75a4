/*
 * Drives the delivery address pages in a real browser as two bloggers, each with a phone number of
 * their own. The first journey creates an address, finds it in the list and reopens it to see that
 * the area and the default switch were kept. The second sends the same form with a double click
 * and counts the requests as well as the entries. Both expect the empty-list text at the start, so
 * their accounts must not own an address yet.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { openMyselfAsBlogger, topPage } from './blogger_session'
import { saveScreenshot } from './screenshots'

/** Turns the picker's wheel to `name`; its items take a tap even off the middle line. */
async function pickOnWheel(page: Page, column: number, name: string) {
  const wheel = page.locator('.adm-picker-view-column').nth(column)
  // The event goes straight to the item, without Playwright's check that the item is visible and
  // can be hit. `hasText` matches part of a text, so `name` must fit a single item of its column.
  await wheel.locator('.adm-picker-view-column-item', { hasText: name }).dispatchEvent('click')
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(name)
}

/**
 * Picks from left to right, each column confirmed active before the next is touched. The picker
 * stays open: the caller still has to tap "确定".
 */
async function chooseNanshan(page: Page) {
  await pickOnWheel(page, 0, '广东省')
  await pickOnWheel(page, 1, '深圳市')
  await pickOnWheel(page, 2, '南山区')
}

test('a blogger adds an address with the area picker and changes it', async ({ page }) => {
  await openMyselfAsBlogger(page, '13900000043')
  await page.getByText('地址', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible()
  await expect(page.getByText('还没有收货地址')).toBeVisible()

  await page.getByText('创建新地址').click()
  // `topPage` gives a locator that is resolved at each use, so `form` means whatever page is on
  // top then. Once the form has closed, the same locator would find the list.
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '创建新地址' })).toBeVisible()
  await form.getByLabel('联系人').fill('林小雨')
  // Typed key by key, so the field handles the input as it grows: the hyphen and the space drop
  // out and 13 typed characters leave the 11 digits checked next.
  await form.getByLabel('手机号码').pressSequentially('139-1234 5678')
  await expect(form.getByLabel('手机号码')).toHaveValue('13912345678')
  await form.getByLabel('详细地址').fill('科技园南区高新南一道 9 号 A 座 1203 室')
  await form.getByRole('button', { name: /所在地区/ }).click()
  await chooseNanshan(page)
  await saveScreenshot(page, 'address-area-picker')
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click()
  await expect(form.getByText('广东省·深圳市·南山区')).toBeVisible()
  await form.getByRole('switch', { name: '设置为默认地址' }).click()
  await saveScreenshot(page, 'address-form')
  await expectAccessible(page, 'address form')

  await form.getByRole('button', { name: '创建' }).click()
  const list = topPage(page)
  await expect(list.getByText('林小雨')).toBeVisible()
  await expect(list.getByText('科技园南区高新南一道 9 号 A 座 1203 室')).toBeVisible()
  await saveScreenshot(page, 'address-list')
  await expectAccessible(page, 'address list')

  await list.getByRole('button', { name: '编辑地址 林小雨' }).click()
  const edit = topPage(page)
  await expect(edit.getByRole('heading', { name: '收货地址' })).toBeVisible()
  await expect(edit.getByText('广东省·深圳市·南山区')).toBeVisible()
  await expect(edit.getByRole('switch', { name: '设置为默认地址' })).toBeChecked()
  await saveScreenshot(page, 'address-edit')
})

test('a double tap on "创建" adds the address once', async ({ page }) => {
  await openMyselfAsBlogger(page, '13900000044')
  // Filled by the listener below, which has to be in place before the button is clicked. The
  // method check keeps out reads of the same path.
  const created: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/user/addresses')) {
      created.push(request.url())
    }
  })
  await page.getByText('地址', { exact: true }).click()
  await expect(page.getByText('还没有收货地址')).toBeVisible()
  await page.getByText('创建新地址').click()
  const form = topPage(page)
  await form.getByLabel('联系人').fill('周一')
  await form.getByLabel('手机号码').fill('13912345679')
  await form.getByLabel('详细地址').fill('深南大道 1 号')
  await form.getByRole('button', { name: /所在地区/ }).click()
  await chooseNanshan(page)
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click()
  await expect(form.getByText('广东省·深圳市·南山区')).toBeVisible()

  await form.getByRole('button', { name: '创建' }).dblclick()
  const list = topPage(page)
  await expect(list.getByText('周一')).toBeVisible()
  await expect(list.getByText('周一')).toHaveCount(1)
  expect(created).toHaveLength(1)
})
