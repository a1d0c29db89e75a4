import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { applyAsBlogger, certifiedMerchantNotice, endRecruitment } from './applicant_setup'
import { backArrow, openMyselfAsBlogger } from './blogger_session'
import { skipFirstRun } from './first_run_state'
import { mainSlot, mainTab } from './main_tabs'
import { callApi, storedAccessToken } from './marketplace_api'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'
import { touchPath } from './touch'

const MERCHANT = '13788800001'
const BLOGGER = '13788800002'
const NOTICE_TITLE = '秋冬保湿精华体验官招募'
const APPLICANT = {
  tel: BLOGGER,
  nickname: '林小满',
  cardName: '小满的护肤日记',
}

/** The count on the "消息" tab, or undefined while it shows none. */
async function unreadBadge(page: Page): Promise<string | undefined> {
  const item = page.locator('.adm-tab-bar-item', { has: mainTab(page, '消息') })
  const badge = item.locator('.adm-badge-content')
  if ((await badge.count()) === 0) return undefined
  return (await badge.textContent()) ?? undefined
}

/** The browser tab is hidden and shown again, as when the user comes back to the app. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  await touchPath(page, [{ x, y: box.y + 40 }], [{ x, y: box.y + 340 }])
}

/** The one application to the notice, as the merchant's applicant list holds it. */
async function onlyApplication(
  request: APIRequestContext,
  token: string,
  noticeId: number,
): Promise<number> {
  const applicants = (await callApi(
    request,
    token,
    'GET',
    `/api/vanto/merchant/applications/${noticeId}`,
  )) as { id: number }[]
  expect(applicants).toHaveLength(1)
  return applicants[0].id
}

/** The merchant's decision, as "合适" sends it; false takes it back. */
async function markApplication(
  request: APIRequestContext,
  token: string,
  applicationId: number,
  suitable: boolean,
): Promise<void> {
  await callApi(request, token, 'PATCH', '/api/vanto/merchant/applications', {
    application_ids: [applicationId],
    is_suitable: suitable,
  })
}

async function bloggerApp(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL })
  const page = await context.newPage()
  await openMyselfAsBlogger(page, BLOGGER)
  return page
}

test('the merchant\'s "合适" reaches the blogger as "已入选" and an unread message on "消息"', async ({
  page,
  browser,
  baseURL,
}) => {
  await skipFirstRun(page)
  await page.goto('/login')
  await loginBySms(page, MERCHANT)
  const noticeId = await certifiedMerchantNotice(page, { tel: MERCHANT, title: NOTICE_TITLE })
  const merchantToken = await storedAccessToken(page)
  let blogger: Page | undefined
  try {
    await applyAsBlogger(page.request, noticeId, APPLICANT)
    blogger = await bloggerApp(browser, baseURL!)

    // The application waits for the merchant.
    await mainTab(blogger, '通告').click()
    const applications = mainSlot(blogger, 1)
    await expect(applications.getByRole('heading', { name: '我报名的通告' })).toBeVisible()
    const openList = applications.getByRole('region', { name: '待完成的报名' })
    const entry = openList.getByRole('article', { name: NOTICE_TITLE })
    await expect(entry.locator('.my-apply-item-decision')).toHaveText('已报名')
    // The card's review told the blogger, so the tab counts at least that message.
    await expect.poll(() => unreadBadge(blogger!)).toMatch(/^\d+$/)
    const before = Number(await unreadBadge(blogger))
    await saveScreenshot(blogger, 'decision-pending')

    const applicationId = await onlyApplication(page.request, merchantToken, noticeId)
    await markApplication(page.request, merchantToken, applicationId, true)

    // Back in the foreground the tab counts the new message; a pull-down shows the decision.
    await returnToForeground(blogger)
    await expect.poll(() => unreadBadge(blogger!)).toBe(String(before + 1))
    await expect(mainTab(blogger, '消息')).toContainText(`${before + 1}条未读`)
    await pullToRefresh(blogger, openList)
    const decision = entry.locator('.my-apply-item-decision')
    await expect(decision).toHaveText('已入选')
    await expect(entry.getByText('已报名')).toHaveCount(0)
    await expect(applications.getByText('刷新成功')).toBeHidden()
    await saveScreenshot(blogger, 'decision-chosen')
    await expectAccessible(blogger, 'my applications with the decision')

    // The newest message names the notice, carries the dot, and opening it clears the badge.
    await mainTab(blogger, '消息').click()
    const messages = mainSlot(blogger, 3).getByRole('region', { name: '消息列表' })
    const newest = messages.locator('.message-item').first()
    await expect(newest.locator('.message-item-title')).toHaveText('报名结果通知')
    await expect(newest.locator('.message-item-content')).toHaveText(
      `您报名的通告「${NOTICE_TITLE}」已被商家标记为合适，请留意商家联系。`,
    )
    await expect(newest.getByRole('img', { name: '未读' })).toBeVisible()
    // Three requests in a row (the list, the read mark, the count): a busy machine needs longer.
    await expect.poll(() => unreadBadge(blogger!), { timeout: 15_000 }).toBeUndefined()
    await expect(mainTab(blogger, '消息')).toHaveText('消息')
    await saveScreenshot(blogger, 'message-center-unread')
    await expectAccessible(blogger, 'message center with unread messages')
    // The server keeps them read: the next load shows no dot.
    await pullToRefresh(blogger, messages)
    await expect(messages.getByText('刷新成功')).toBeVisible()
    await expect(messages.getByRole('img', { name: '未读' })).toHaveCount(0)

    // A tap shows the whole message, and from there the notice it names.
    await messages.locator('.message-item').first().click()
    const full = blogger.getByRole('region', { name: '消息详情' })
    await expect(full.getByText(`您报名的通告「${NOTICE_TITLE}」`, { exact: false })).toBeVisible()
    await saveScreenshot(blogger, 'message-detail')
    await expectAccessible(blogger, 'a message in full')
    await full.getByRole('button', { name: '查看通告' }).click()
    await expect(full).toBeHidden()
    const notice = blogger.locator('[data-route="/notices/details"]')
    await expect(notice.getByText(NOTICE_TITLE, { exact: true })).toBeVisible()
    await backArrow(blogger).click()
    await expect(notice).toBeHidden()

    // More news than the badge holds: it caps at "99+".
    await mainTab(blogger, '首页').click()
    for (let mark = 0; mark < 100; mark++) {
      await markApplication(page.request, merchantToken, applicationId, false)
      await markApplication(page.request, merchantToken, applicationId, true)
    }
    await returnToForeground(blogger)
    await expect.poll(() => unreadBadge(blogger!)).toBe('99+')
    await expect(mainTab(blogger, '消息')).toContainText('99+条未读')
    await saveScreenshot(blogger, 'unread-badge-capped')
    // At twice the user's text size the count grows with the label.
    const client = await blogger.context().newCDPSession(blogger)
    await client.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } })
    await saveScreenshot(blogger, 'unread-badge-capped-200')
  } finally {
    await blogger?.context().close()
    await endRecruitment(page, noticeId)
  }
})
