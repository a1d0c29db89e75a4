/*
 * Opens the pages where values matter most with the browser's default text doubled, and asks
 * `cutValues` which of them are cut off on each page. The accounts' data is prepared before the
 * size is changed, and each page is measured only after its content has appeared. The results are
 * collected by page name and compared with empty lists in one go, so a failure shows the cut
 * values of all the measured pages and not just the first. The blogger's test ends with a check
 * that a server-drawn page grows as well.
 */
import { expect, test } from '@playwright/test'

import { backArrow, openMyselfAsBlogger, tab, topPage } from './blogger_session'
import { cutValues } from './cut_values'
import { skipFirstRun } from './first_run_state'
import { mainSlot } from './main_tabs'
import { callApi, storedAccessToken } from './marketplace_api'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'
import { setDefaultTextSize } from './text_size'

/**
 * The number serves both as the login and as the contact phone that the pages have to show whole.
 */
const BLOGGER = '13766600001'

test('at twice the text size a blogger sees every price, contact, phone and date whole', async ({
  page,
  request,
}) => {
  await openMyselfAsBlogger(page, BLOGGER)
  const token = await storedAccessToken(page)
  const card = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
    platform_id: 1,
    homepage: 'https://www.xiaohongshu.com/user/profile/1376',
    platform_username: '小葵的日常穿搭',
    fans_cnt: 12800,
    favorites_cnt: 56000,
    price: 800.0,
    is_bargain: 0,
    field_ids: [2],
  })) as { id: number }
  approve('card', card.id)
  const address = (await callApi(request, token, 'POST', '/api/user/addresses', {
    recipient: '林小雨',
    tel: '13911112222',
    address_details: '科技园南区高新南一道 9 号 A 座 1203 室',
    is_default: 1,
    address_code: '440305',
    id: 0,
  })) as { id: number }
  await callApi(request, token, 'PATCH', '/api/users/me', {
    realname: '林小雨',
    wechat: 'xiaolin_wechat_2024',
    tel: BLOGGER,
  })
  // Browsers start from 16 pixels, so 32 is twice the usual size.
  await setDefaultTextSize(page, 32)

  const found: Record<string, string[]> = {}
  // Takes the picture and the measurement under one name, so an entry in a failed comparison leads
  // to its screenshot. It records and does not assert, which lets the walk go on to the remaining
  // pages.
  const look = async (name: string) => {
    await saveScreenshot(page, `text-200-${name}`)
    found[name] = await cutValues(topPage(page))
  }

  await page.getByText('名片', { exact: true }).click()
  await expect(topPage(page).getByText('小葵的日常穿搭')).toBeVisible()
  await look('platform-cards')
  await backArrow(page).click()
  await page.getByText('地址', { exact: true }).click()
  await expect(topPage(page).getByText('林小雨')).toBeVisible()
  await look('addresses')
  await backArrow(page).click()

  await tab(page, '首页').click()
  await page.locator('[data-testid="notice-title"]').nth(1).click()
  const detail = topPage(page)
  await expect(detail.getByText('通告详情')).toBeVisible()
  // The id is taken from the address of the opened page. The application and the success page
  // below both need it.
  const noticeId = Number(new URL(page.url()).searchParams.get('id'))
  await look('notice-detail')
  await detail.getByRole('button', { name: '报名参加' }).click()
  const apply = topPage(page)
  await expect(apply.getByRole('heading', { name: '参与报名' })).toBeVisible()
  await apply.getByRole('button', { name: /^我的联系信息/ }).click()
  const contact = topPage(page)
  await expect(contact.getByRole('heading', { name: '联系信息' })).toBeVisible()
  await contact.getByLabel('联系人').fill('林小雨')
  await contact.getByLabel('微信号').fill('xiaolin_wechat_2024')
  await look('contact')
  // The title bar's text action grows with the text: 16 design pixels at twice the size.
  const save = contact.getByRole('button', { name: '保存' })
  // The sum is 16 × 390 / 360 = 17.33, doubled to 34.67. A precision of 0 accepts a difference
  // under 0.5, so a size of 34.5 passes and an undoubled 17.33 fails.
  expect(await save.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))).toBeCloseTo(
    ((16 * 390) / 360) * 2,
    0,
  )
  await contact.getByRole('button', { name: '保存' }).click()
  await expect(apply.getByText('微信：xiaolin_wechat_2024')).toBeVisible()
  // The loading and success messages must be gone before the page is measured, or they would be
  // part of the screenshot and could be among the measured values.
  await expect(page.getByText('正在加载～')).toBeHidden()
  await expect(page.getByText('保存成功')).toBeHidden()
  await look('apply')
  await backArrow(page).click()

  await callApi(request, token, 'POST', '/api/vanto/blogger/applications', {
    announcement_id: noticeId,
    card_id: card.id,
    address_id: address.id,
    wechat: 'xiaolin_wechat_2024',
    tel: BLOGGER,
    contact: '林小雨',
    remarks: '',
  })
  // The application was sent through the API, so no form leads here and the page is opened by its
  // address with the notice's id.
  await page.goto(`/myself/notices/apply/success?id=${noticeId}`)
  await expect(topPage(page).getByText(/^微信号：.+/)).toBeVisible()
  await look('apply-success')
  await page.goto('/main')
  await tab(page, '通告').click()
  await expect(mainSlot(page, 1).getByText('待完成')).toBeVisible()
  await saveScreenshot(page, 'text-200-my-applications')
  // This list lives in the shell's slot and not in a page on top, so it is measured directly and
  // not through `look`.
  found['my-applications'] = await cutValues(mainSlot(page, 1))

  // The expected object is built from the same keys, each with an empty list. One cut price under
  // `addresses` would show up as a difference at that key alone.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])))

  // The policy pages, drawn by the server, follow the reader's size too.
  await page.goto('/privacys')
  const bodySize = await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize))
  expect(bodySize).toBe(15 * 2)
  await saveScreenshot(page, 'text-200-privacy')
})

test('at twice the text size a merchant sees every tracking number and date whole', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await tab(page, '我的').click()
  await mainSlot(page, 4).getByText('点击登录账户').click()
  // The test creates no orders or notices, so this account must already have both.
  await loginBySms(page, '13800000003')
  await setDefaultTextSize(page, 32)
  await page.getByText('我的订单礼包').click()
  await expect(topPage(page).locator('.package-order-item').first()).toBeVisible()
  await saveScreenshot(page, 'text-200-package-orders')
  const orders = await cutValues(topPage(page))
  await backArrow(page).click()
  await tab(page, '通告').click()
  await expect(
    mainSlot(page, 1).locator('[data-testid="notice-title"], .my-publish-item').first(),
  ).toBeVisible()
  await saveScreenshot(page, 'text-200-my-notices')
  // Both lists are compared in one object, so a cut order does not hide a cut notice.
  expect({ orders, notices: await cutValues(mainSlot(page, 1)) }).toEqual({
    orders: [],
    notices: [],
  })
})
