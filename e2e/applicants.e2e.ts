/*
 * Follows a merchant through the applicants of a notice, against a notice that each test makes for
 * itself and ends again in `finally`. The first test has a blogger apply by request, then reads
 * the card, marks the applicant suitable, fetches the exported list and repeats the views at a
 * narrow width and at large text. The second holds the list's request to look at the loading
 * state, cuts it to look at the retry, and then lets the retry through. The two use different
 * merchant numbers, so the counts on the tabs don't mix.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { applyAsBlogger, certifiedMerchantNotice, endRecruitment } from './applicant_setup'
import { backArrow, topPage } from './blogger_session'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

const MERCHANT = '13744400001'
const BLOGGER = '13744400002'
// Thirty characters each, the longest the house tries.
const CARD_NAME = '鹿小葵的日常穿搭分享与护肤心得记录每天都有新灵感和好物推荐呀'
const NICKNAME = '陆小葵今天也在认真生活呀喜欢拍照旅行和研究护肤的小仙女哦哦哦'
const NOTICE_TITLE = '春季新品面霜试用招募'

/** The kit's tab line slides to the selected tab; a screenshot waits until it is there. */
async function tabLineAtRest(page: Page): Promise<void> {
  // Two readings in a row must agree. The first is compared with the empty string and never
  // matches, so at least two are taken. A missing line reads as "null" each time and counts as at
  // rest.
  const line = topPage(page).locator('.adm-tabs-tab-line')
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await line.boundingBox())
      const steady = now === last
      last = now
      return steady
    })
    .toBe(true)
}

test('a merchant reviews the applicants of a notice, opens a card, marks it suitable and exports the list', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back through `navigator.clipboard`, which needs the permission to
  // be granted beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await skipFirstRun(page)
  await page.goto('/login')
  await loginBySms(page, MERCHANT)
  // Made before the `try`, because the `finally` needs the id to end the recruitment.
  const noticeId = await certifiedMerchantNotice(page, { tel: MERCHANT, title: NOTICE_TITLE })
  try {
    await applyAsBlogger(page.request, noticeId, {
      tel: BLOGGER,
      nickname: NICKNAME,
      cardName: CARD_NAME,
    })

    // From the merchant's own notice, its applicants block opens the list.
    await page.goto(`/notices/details?id=${noticeId}&isMyNotices=true`)
    await topPage(page).getByText('报名的人').click()
    const list = topPage(page)
    await expect(list.getByText('查看报名')).toBeVisible()
    // Both tabs are found by the start of their name, as the count behind it changes: the same
    // locator finds "待定（1）" now and "待定（0）" after the marking.
    const pendingTab = list.getByRole('tab', { name: /^待定/ })
    const suitableTab = list.getByRole('tab', { name: /^合适/ })
    await expect(pendingTab).toHaveText('待定（1）')
    await expect(suitableTab).toHaveText('合适（0）')
    await expect(list.getByText(CARD_NAME)).toBeVisible()
    await expect(list.getByText('粉丝 12.8k')).toBeVisible()
    await saveScreenshot(page, 'applicant-list')
    await expectAccessible(page, 'applicant list')

    await list.getByRole('button', { name: `查看博主卡片 ${CARD_NAME}` }).click()
    const card = topPage(page)
    await expect(card.getByText('博主卡片')).toBeVisible()
    await expect(card.getByRole('heading', { name: NICKNAME })).toBeVisible()
    await expect(card.getByText('议价')).toBeVisible()
    await expect(card.getByText('luxiaokui_wx')).toBeVisible()
    // Given a list, `toHaveText` checks the number of tags and their order too, so an extra tag
    // fails here.
    await expect(card.locator('.applicant-detail-tag')).toHaveText(['小红书', '美妆', '穿搭'])
    await card.getByRole('button', { name: '复制微信号' }).click()
    await expect(page.getByText('已复制')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('luxiaokui_wx')
    await saveScreenshot(page, 'applicant-detail')
    await expectAccessible(page, 'applicant card')
    await backArrow(page).click()

    await expect(list.getByText('查看报名')).toBeVisible()
    // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
    // answer and run into its timeout.
    const marked = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/vanto/merchant/applications') && r.request().method() === 'PATCH',
    )
    await list.getByRole('button', { name: '合适' }).click()
    expect((await marked).ok()).toBe(true)
    await expect(pendingTab).toHaveText('待定（0）')
    await expect(suitableTab).toHaveText('合适（1）')
    await suitableTab.click()
    await expect(list.getByText(CARD_NAME)).toBeVisible()
    // The applicant is still listed under this tab but no longer offers the button. The tab itself
    // has the role "tab", so its own "合适" isn't counted.
    await expect(list.getByRole('button', { name: '合适' })).toHaveCount(0)
    await saveScreenshot(page, 'applicant-list-suitable')
    await pendingTab.click()
    await expect(list.getByText('暂无待定的报名')).toBeVisible()
    // The empty text can already show while the line is still sliding over from the other tab.
    await tabLineAtRest(page)
    await saveScreenshot(page, 'applicant-list-empty')
    await suitableTab.click()

    await list.getByRole('button', { name: '导出名单' }).click()
    await expect(page.getByText('链接已复制')).toBeVisible()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('/api/vanto/merchant/application_export/')
    // The link opens without the app's token, as a spreadsheet or a browser would open it.
    const csv = await page.request.get(link, { headers: { Authorization: '' } })
    expect(csv.headers()['content-type']).toMatch(/^text\/csv/)
    // Decoded from the raw bytes, which keeps a leading byte order mark in the text. Spreadsheet
    // programs use that mark to recognise UTF-8, without which the Chinese names could come out
    // garbled.
    const text = (await csv.body()).toString('utf8')
    expect(text.startsWith('\uFEFF')).toBe(true)
    expect(text).toContain(CARD_NAME)
    expect(text).toContain('luxiaokui_wx')
    expect(text).toContain('合适')

    // Long names keep to one line on a narrow phone too.
    await expect(page.getByText('链接已复制')).toBeHidden()
    await page.setViewportSize({ width: 320, height: 700 })
    await saveScreenshot(page, 'applicant-list-320')
    await list.getByRole('button', { name: `查看博主卡片 ${CARD_NAME}` }).click()
    await expect(topPage(page).getByText('博主卡片')).toBeVisible()
    await saveScreenshot(page, 'applicant-detail-320')

    // At twice the user's text size the rows grow instead of clipping.
    const client = await page.context().newCDPSession(page)
    // Sent over Chromium's DevTools protocol, so this step needs that browser. The default
    // standard size is 16, which makes 32 the double.
    await client.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } })
    await page.setViewportSize({ width: 390, height: 844 })
    await saveScreenshot(page, 'applicant-detail-200')
    await backArrow(page).click()
    await saveScreenshot(page, 'applicant-list-200')
  } finally {
    // The journeys after this one find the square's first notices as the seed wrote them.
    await endRecruitment(page, noticeId)
  }
})

// Nobody applies to this notice, which is why the list that finally arrives shows "待定（0）".
test('the applicants page shows its loading, then its retry, alone until the list came', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/login')
  await loginBySms(page, '13744400003')
  const noticeId = await certifiedMerchantNotice(page, { tel: '13744400003', title: NOTICE_TITLE })
  try {
    // Held while the page loads, then cut: a list that never came, without a mock.
    const held: ((cut: boolean) => Promise<void>)[] = []
    // The handler neither answers nor forwards the request. It stores a function that will do so,
    // and the page keeps loading until `release` calls it. The route must be set before the page
    // is opened.
    await page.route(`**/api/vanto/merchant/applications/${noticeId}`, (route) => {
      held.push((cut) => (cut ? route.abort('internetdisconnected') : route.continue()))
    })
    // `splice(0)` empties the array while handing over its entries, so no request is settled
    // twice. With `cut` true the request fails as if the device were offline; with false it would
    // go on to the server.
    const release = async (cut: boolean) => {
      for (const go of held.splice(0)) await go(cut)
    }
    await page.goto(`/myself/notices/applied?id=${noticeId}`)
    const list = topPage(page)
    await expect(list.getByText('查看报名')).toBeVisible()
    await expect(list.getByRole('progressbar', { name: '加载中' })).toBeVisible()
    // Shows that the page asked once, and makes sure there is a held request for `release` to cut.
    // Released too early, the array would be empty and the page would go on loading.
    await expect.poll(() => held.length).toBe(1)
    // Used in both the loading and the retry state: tabs with counts or an export button would
    // suggest a list that hasn't come.
    const nothingElse = async () => {
      await expect(list.getByRole('tab')).toHaveCount(0)
      await expect(list.getByRole('button', { name: '导出名单' })).toHaveCount(0)
    }
    await nothingElse()
    await saveScreenshot(page, 'applicant-list-loading')

    await release(true)
    await expect(list.getByText('网络不给力，点击重试')).toBeVisible()
    await nothingElse()
    await saveScreenshot(page, 'applicant-list-no-reply')
    await page.setViewportSize({ width: 320, height: 700 })
    await saveScreenshot(page, 'applicant-list-no-reply-320')
    await expectAccessible(page, 'the applicants page offering a retry')

    // Removed before the tap on retry; otherwise the new request would be held as well and the
    // list would never come.
    await page.unroute(`**/api/vanto/merchant/applications/${noticeId}`)
    await list.getByText('网络不给力，点击重试').click()
    await expect(list.getByRole('tab', { name: /^待定/ })).toHaveText('待定（0）')
    await expect(list.getByRole('button', { name: '导出名单' })).toBeVisible()
  } finally {
    await endRecruitment(page, noticeId)
  }
})
