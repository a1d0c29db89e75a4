import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { openMyselfAsBlogger, topPage } from './blogger_session'
import { pageTitle, press, tabTo, typeInto } from './keyboard_walk'
import { callApi, storedAccessToken } from './marketplace_api'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'

test.setTimeout(120_000)

const nav = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: '主导航' })

test('我的 → 设置 → 关于 and back, by keyboard alone', async ({ page }) => {
  await openMyselfAsBlogger(page, '13711200001')
  const myself = nav(page).getByRole('button', { name: '我的' })
  await myself.focus()
  await expect(myself).toHaveAttribute('aria-current', 'page')
  expect(await page.title()).toBe('我的 - Vanto通告')

  await press(page, topPage(page).getByRole('button', { name: '设置', exact: true }))
  await expect(pageTitle(page, '设置')).toBeFocused()
  expect(await page.title()).toBe('设置 - Vanto通告')
  await saveScreenshot(page, 'keyboard-settings')
  const about = topPage(page).getByRole('button', { name: '关于', exact: true })
  await press(page, about)
  await expect(pageTitle(page, '关于')).toBeFocused()
  expect(await page.title()).toBe('关于 - Vanto通告')
  await expectAccessible(page, 'about, by keyboard')

  await tabTo(page, topPage(page).getByRole('button', { name: '返回' }), true)
  await page.keyboard.press('Enter')
  await expect(about).toBeFocused()
  await saveScreenshot(page, 'keyboard-settings-row-ring')

  // Escape closes the account deletion question, and focus comes back to its row.
  const deletion = topPage(page).getByRole('button', { name: '注销帐号' })
  await press(page, deletion)
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('是否注销帐号？')
  await expect(question.getByRole('button', { name: '取消' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(question).toBeHidden()
  await expect(deletion).toBeFocused()
})

test('a blogger goes from the square to a notice and applies, by keyboard alone', async ({
  page,
  request,
}) => {
  const phone = '13711200002'
  await openMyselfAsBlogger(page, phone)
  const token = await storedAccessToken(page)
  const card = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
    platform_id: 1,
    homepage: 'https://www.xiaohongshu.com/user/profile/1372',
    platform_username: '键盘小记',
    fans_cnt: 3200,
    favorites_cnt: 9000,
    price: 300.0,
    is_bargain: 0,
    field_ids: [2],
  })) as { id: number }
  approve('card', card.id)
  await callApi(request, token, 'POST', '/api/user/addresses', {
    recipient: '林小键',
    tel: '13911113333',
    address_details: '科技园南区 1 号',
    is_default: 1,
    address_code: '440305',
    id: 0,
  })

  // From the bar to the square and its first notice.
  await nav(page).getByRole('button', { name: '我的' }).focus()
  await page.keyboard.press('Home')
  const home = nav(page).getByRole('button', { name: '首页' })
  await expect(home).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(home).toHaveAttribute('aria-current', 'page')
  expect(await page.title()).toBe('Vanto通告')
  await press(
    page,
    topPage(page).locator('[role="button"]:has([data-testid="notice-title"])').first(),
  )
  await expect(pageTitle(page, '通告详情')).toBeFocused()
  expect(await page.title()).toBe('通告详情 - Vanto通告')

  // The detail's pictures are reached and turned by the arrows.
  const firstPicture = topPage(page).getByRole('button', { name: /^查看图片1/ })
  await tabTo(page, firstPicture)
  await page.keyboard.press('ArrowRight')
  await expect(topPage(page).getByRole('button', { name: /^查看图片2/ })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByText('2 / 2')).toBeVisible()
  await page.keyboard.press('ArrowLeft')
  await expect(topPage(page).getByText('1 / 2')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.locator('.image-page-view')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: /^查看图片2/ })).toBeFocused()

  await press(page, topPage(page).getByRole('button', { name: '报名参加' }))
  await expect(pageTitle(page, '参与报名')).toBeFocused()
  const apply = topPage(page)

  const cardRow = apply.getByRole('button', { name: /^博主名片/ })
  await press(page, cardRow)
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeFocused()
  await press(page, topPage(page).getByRole('button', { name: /键盘小记 粉丝：3200/ }))
  await expect(cardRow).toBeFocused()
  await expect(cardRow).toContainText('粉丝：3200')

  const addressRow = apply.getByRole('button', { name: /^收货地址/ })
  await press(page, addressRow)
  await press(page, topPage(page).getByRole('button', { name: /^林小键 / }))
  await expect(addressRow).toBeFocused()

  const contactRow = apply.getByRole('button', { name: /^我的联系信息/ })
  await press(page, contactRow)
  await expect(pageTitle(page, '联系信息')).toBeFocused()
  const contact = topPage(page)
  await typeInto(page, contact.getByLabel('联系人'), '林小键')
  await typeInto(page, contact.getByLabel('微信号'), 'lin_keys')
  await press(page, contact.getByRole('button', { name: '保存' }))
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(contactRow).toBeFocused()

  await typeInto(page, apply.getByLabel('报名备注'), '键盘报名')
  await saveScreenshot(page, 'keyboard-apply')
  await press(page, apply.getByRole('button', { name: '提交' }))
  await expect(page.getByText('报名成功')).toBeVisible()
  // The apply button is off now: focus is on the detail's title, not lost to the document.
  await expect(pageTitle(page, '通告详情')).toBeFocused()
  await expect(topPage(page).getByRole('button', { name: '已报名' })).toBeDisabled()
})
