/*
 * Fills the contact, address and card forms past their limits and checks both what the field keeps
 * and what the user is told. The first two forms cut the text in the browser; the card's follower
 * count is cut to ten digits and then refused by the server. After each message the toasts are
 * searched for wire names.
 */
import { expect, type Page, test } from '@playwright/test'

import { openMyselfAsBlogger, tab, topPage } from './blogger_session'
import { saveScreenshot } from './screenshots'

/** A wire name such as "recruit_people_cnt" or "recipient" must never reach the user. */
async function expectNoMemberName(page: Page) {
  // Reads the toasts of this moment without waiting, and no toast means nothing to check, so
  // callers first wait for the message to be visible.
  const shown = await page.locator('.adm-toast-main').allInnerTexts()
  // Three lowercase Latin letters in a row count as a wire name: "recipient" fails, while
  // 联系人不能超过30个字 passes.
  for (const text of shown) expect(text).not.toMatch(/[a-z]{3,}/)
}

test('a blogger types past the limits of three forms and is told each in Chinese', async ({
  page,
}) => {
  await openMyselfAsBlogger(page, '13900000061')

  // Contact page: the name stops at 30 characters, an emoji counting as one, and says so.
  await page.goto('/contactInformation')
  const contact = topPage(page)
  await expect(contact.getByRole('heading', { name: '联系信息' })).toBeVisible()
  await contact.getByLabel('联系人').fill('林'.repeat(31))
  await expect(page.getByText('联系人不能超过30个字')).toBeVisible()
  await expect(contact.getByLabel('联系人')).toHaveValue('林'.repeat(30))
  await expectNoMemberName(page)
  await saveScreenshot(page, 'limit-contact-name')
  // Each panda takes two UTF-16 units, so 31 of them have a length of 62. A limit counted in units
  // would stop at 15 pandas instead of 30.
  await contact.getByLabel('联系人').fill('🐼'.repeat(31))
  await expect(contact.getByLabel('联系人')).toHaveValue('🐼'.repeat(30))
  await contact.getByLabel('微信号').fill('lin_xiaoyu')
  // The wait starts before the click, or a quick response could be missed.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me') && r.request().method() === 'PATCH',
  )
  await contact.getByRole('button', { name: '保存' }).click()
  expect((await (await saved).json()).ret_code).toBe(0)
  await expect(page.getByText('保存成功')).toBeVisible()

  // Address form: the details stop at 200 characters.
  await page.goto('/main')
  await tab(page, '我的').click()
  await page.getByText('地址', { exact: true }).click()
  await page.getByText('创建新地址').click()
  const address = topPage(page)
  await expect(address.getByRole('heading', { name: '创建新地址' })).toBeVisible()
  await address.getByLabel('详细地址').fill('路'.repeat(201))
  await expect(page.getByText('详细地址不能超过200个字')).toBeVisible()
  await expect(address.getByLabel('详细地址')).toHaveValue('路'.repeat(200))
  await expectNoMemberName(page)
  await saveScreenshot(page, 'limit-address-details')

  // Card form: the follower count takes ten digits; the server refuses what is past its limit.
  await page.goto('/main')
  await tab(page, '我的').click()
  await page.getByText('名片', { exact: true }).click()
  await page.getByText('创建卡片').click()
  const card = topPage(page)
  await expect(card.getByRole('heading', { name: '名片创建' })).toBeVisible()
  await card.getByRole('button', { name: /请选择您运营的平台/ }).click()
  await page.locator('.platform-select-view-name').first().click()
  await card.getByLabel('所在平台个人主页链接').fill('https://www.xiaohongshu.com/user/profile/61')
  await card.getByLabel('平台所在账号名').fill('小林的日常')
  // Eleven nines go in and ten stay, a number that still fits the field but is over the server's
  // limit.
  await card.getByLabel('粉丝数').fill('99999999999')
  await expect(card.getByLabel('粉丝数')).toHaveValue('9999999999')
  await card.getByLabel('赞藏数').fill('100')
  await card.getByLabel('广告报价').fill('800')
  await card.locator('.vanto-tag-button').first().click()
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/vanto/blogger/cards') && r.request().method() === 'POST',
  )
  await card.getByRole('button', { name: '创建' }).click()
  // The refusal is read from ret_code in the JSON body, not from the HTTP status.
  expect((await (await created).json()).ret_code).toBe(400)
  await expect(page.getByText('请输入正确的粉丝数和赞藏数')).toBeVisible()
  await expectNoMemberName(page)
  await saveScreenshot(page, 'limit-card-fans')
})
