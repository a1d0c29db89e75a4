/*
 * Takes a blogger from a notice on the home page through the whole application, with the card and
 * the address made beforehand by API calls. The apply page is first sent empty, then filled from
 * three pickers and forms that each return to it, and the request body is compared with what was
 * chosen. The ids of the notice and the card are kept from earlier steps for that comparison. The
 * card starts under review and is approved midway, so the order of the steps around it matters.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, openMyselfAsBlogger, tab, topPage } from './blogger_session'
import { callApi, storedAccessToken } from './marketplace_api'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'

const PHONE = '13711100001'
// Long enough to be cut on its tile at 320 wide.
const CARD_NAME = '雨后小记的日常穿搭与好物分享频道每周更新两次欢迎来看'

test('a blogger applies to a notice with an approved card, an address and contact details', async ({
  page,
  request,
}) => {
  await openMyselfAsBlogger(page, PHONE)
  // Read after the login, since the API calls below act for the account that the page is logged in
  // with.
  const token = await storedAccessToken(page)
  // The card and address forms have journeys of their own; here they are made as the API does.
  const card = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
    platform_id: 1,
    homepage: 'https://www.xiaohongshu.com/user/profile/1371',
    platform_username: CARD_NAME,
    fans_cnt: 12800,
    favorites_cnt: 56000,
    price: 800.0,
    is_bargain: 0,
    field_ids: [2],
  })) as { id: number }
  await callApi(request, token, 'POST', '/api/user/addresses', {
    recipient: '林小雨',
    tel: '13911112222',
    address_details: '科技园南区高新南一道 9 号 A 座 1203 室',
    is_default: 1,
    address_code: '440305',
    id: 0,
  })

  await tab(page, '首页').click()
  // Counted from zero, so this is the third notice; the home page must list at least three.
  await page.locator('[data-testid="notice-title"]').nth(2).click()
  const detail = topPage(page)
  await expect(detail.getByText('通告详情')).toBeVisible()
  // Taken from the address of the open detail page, to check the request body and to open the
  // success page later.
  const noticeId = Number(new URL(page.url()).searchParams.get('id'))
  await detail.getByRole('button', { name: '报名参加' }).click()

  const apply = topPage(page)
  await expect(apply.getByRole('heading', { name: '参与报名' })).toBeVisible()
  // One "添加" for each part still to be chosen: card, address and contact details.
  await expect(apply.getByText('添加')).toHaveCount(3)
  await saveScreenshot(page, 'apply-notice-empty')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写联系信息')).toBeVisible()

  // A card under review cannot be picked.
  await apply.getByRole('button', { name: /^博主名片/ }).click()
  await topPage(page)
    // The name and its review state are laid out apart, so a screen reader pauses between them.
    .getByRole('button', { name: `${CARD_NAME} (待审核) 粉丝：12800 赞藏：56000` })
    .click()
  await expect(page.getByText('卡片审核中')).toBeVisible()
  // Approved while the picker is open. The journey then goes back and opens the picker again
  // before it looks for the card in its new state.
  approve('card', card.id)
  await backArrow(page).click()
  await apply.getByRole('button', { name: /^博主名片/ }).click()
  // This name can't match a card still under review, where "(待审核)" stands between the card's name
  // and its fans.
  await topPage(page)
    .getByRole('button', { name: `${CARD_NAME} 粉丝：12800 赞藏：56000` })
    .click()
  await expect(apply.getByRole('button', { name: /^博主名片/ })).toContainText('粉丝：12800')

  await apply.getByRole('button', { name: /^收货地址/ }).click()
  await topPage(page)
    .getByRole('button', { name: /^林小雨 / })
    .click()
  await expect(apply.getByRole('button', { name: /^收货地址/ })).toContainText('地址：科技园南区')

  await apply.getByRole('button', { name: /^我的联系信息/ }).click()
  const contact = topPage(page)
  await expect(contact.getByRole('heading', { name: '联系信息' })).toBeVisible()
  // The number is already filled in from the login, so the journey adds just the contact and the
  // WeChat name.
  await expect(contact.getByLabel('手机号')).toHaveValue(PHONE)
  await contact.getByLabel('联系人').fill('林小雨')
  await contact.getByLabel('微信号').fill('lin_xiaoyu')
  await contact.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The two entries follow each other in the text content without a space, so the expected string
  // joins them directly.
  await expect(apply.getByRole('button', { name: /^我的联系信息/ })).toContainText(
    `微信：lin_xiaoyu手机：${PHONE}`,
  )

  await apply.getByLabel('报名备注').fill('周末可以到店拍摄，笔记三天内发布')
  // Waits for the message to go, so that it doesn't cover the page in the screenshots.
  await expect(page.getByText('保存成功')).toBeHidden()
  await saveScreenshot(page, 'apply-notice')
  await page.setViewportSize({ width: 320, height: 844 })
  await saveScreenshot(page, 'apply-notice-320')
  await page.setViewportSize({ width: 390, height: 844 })
  await expectAccessible(page, 'apply page')

  // Listening begins before the tap, so a fast answer isn't missed.
  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/api/vanto/blogger/applications') && r.request().method() === 'POST',
  )
  await apply.getByRole('button', { name: '提交' }).click()
  const body = (await sent).request().postDataJSON() as Record<string, unknown>
  // `toMatchObject` accepts further fields in the body; the address is not among those compared
  // here.
  expect(body).toMatchObject({
    announcement_id: noticeId,
    card_id: card.id,
    tel: PHONE,
    contact: '林小雨',
    wechat: 'lin_xiaoyu',
    remarks: '周末可以到店拍摄，笔记三天内发布',
  })
  await expect(page.getByText('报名成功')).toBeVisible()

  // Back on the detail: applied, and the publisher's contact is open.
  await expect(topPage(page).getByText('通告详情')).toBeVisible()
  // `detail` was made before the apply page opened, but it is resolved anew at each use and finds
  // the detail page now that it is on top again.
  await expect(detail.getByRole('button', { name: '已报名' })).toBeDisabled()
  await expect(detail.getByText('报名后可查看')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '复制' })).toHaveCount(3)

  // Opened by its address, so the page has to load what it shows from the notice id alone.
  await page.goto(`/myself/notices/apply/success?id=${noticeId}`)
  const success = topPage(page)
  await expect(success.getByRole('heading', { name: '报名成功' })).toBeVisible()
  await expect(success.getByText(/^微信号：.+/)).toBeVisible()
  await saveScreenshot(page, 'apply-notice-success')
  await expectAccessible(page, 'apply success page')
})
