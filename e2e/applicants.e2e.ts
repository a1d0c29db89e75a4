/*
 * Drives a merchant through the applicants of one notice, from the first pending entry to the
 * exported list. The merchant logs in on the page first, because certification and notice are sent
 * with the token that login stores. The blogger's side runs through the API with a token of its
 * own, so the page stays the merchant's, and the notice id ties the two together. The later steps
 * build on each other: marking moves the single applicant between tabs, and the export then
 * expects that decision.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, topPage } from './blogger_session'
import { certifyMerchant } from './certified_merchant'
import { skipFirstRun } from './first_run_state'
import {
  callApi,
  loginThroughApi,
  publishApprovedNotice,
  storedAccessToken,
} from './marketplace_api'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

const MERCHANT = '13744400001'
const BLOGGER = '13744400002'
// Thirty characters each, the longest the house tries.
const CARD_NAME = '鹿小葵的日常穿搭分享与护肤心得记录每天都有新灵感和好物推荐呀'
const NICKNAME = '陆小葵今天也在认真生活呀喜欢拍照旅行和研究护肤的小仙女哦哦哦'
const NOTICE_TITLE = '春季新品面霜试用招募'

/**
 * Only the parts of the system data reply that are read here; the cast below does not check them
 * at run time.
 */
interface Reference {
  platforms: { id: number; platform_name: string }[]
  fields: { id: number; field_name: string }[]
}

async function referenceIds(request: APIRequestContext) {
  const reply = await request.get('/api/vanto/system_data')
  const { platforms, fields } = ((await reply.json()) as { result: Reference }).result
  // Ids are looked up by the displayed names. The order of the names is kept, so `fields[0]` is
  // 美妆, which the notice uses alone, while the card takes both. A name absent from the reply
  // throws here, before anything is published.
  return {
    platform: platforms.find((p) => p.platform_name === '小红书')!.id,
    fields: ['美妆', '穿搭'].map((name) => fields.find((f) => f.field_name === name)!.id),
  }
}

/** A certified merchant's approved notice; the merchant is logged in on the page. */
async function certifiedMerchantNotice(page: Page): Promise<number> {
  // The token comes from the page's storage, so the login must be complete before this is called.
  const token = await storedAccessToken(page)
  const { request } = page
  // Only these three fields replace the brand defaults; company, brand and address still go out as
  // `certifyMerchant` holds them.
  await certifyMerchant(request, token, {
    merchant_type: 3,
    business_license: 'certifications/license.png',
    remarks: '个人PR，代理花间品牌推广',
  })
  const { platform, fields } = await referenceIds(request)
  // The deadline is ten days ahead (10 × 86,400,000 ms), cut to its first ten characters,
  // YYYY-MM-DD. It is a UTC date: a run on the 1st by UTC gives the 11th, whatever the local clock
  // says.
  return publishApprovedNotice(request, token, {
    title: NOTICE_TITLE,
    deadline_date: new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10),
    recruit_people_cnt: 5,
    details: '试用两周后发一篇图文笔记',
    imgs: ['notices/notice_1.png'],
    videos: [],
    wechat: 'huajian_brand',
    tel: MERCHANT,
    platform_id: platform,
    product_brand: '花间',
    fans_min_cnt: 0,
    fans_max_cnt: 0,
    fee_min: 200,
    fee_max: 500,
    exchange_product: '',
    exchange_product_value: '',
    address_code: '110101',
    field_ids: [fields[0]],
    reward_type: 1,
  })
}

/** A blogger with an approved card (price 0: "议价") and an address applies to the notice. */
async function applyAsBlogger(request: APIRequestContext, noticeId: number): Promise<void> {
  const token = await loginThroughApi(request, BLOGGER)
  await callApi(request, token, 'PATCH', '/api/users/me', { nickname: NICKNAME })
  const { platform, fields } = await referenceIds(request)
  const card = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
    platform_id: platform,
    homepage: 'https://www.xiaohongshu.com/user/profile/luxiaokui',
    platform_username: CARD_NAME,
    fans_cnt: 12800,
    favorites_cnt: 2350,
    price: 0,
    is_bargain: 1,
    field_ids: fields,
  })) as { id: number }
  // Approval comes before the application, which refers to the card by id; the card picker in the
  // app turns away one still waiting.
  approve('card', card.id)
  const address = (await callApi(request, token, 'POST', '/api/user/addresses', {
    recipient: '陆小葵',
    tel: BLOGGER,
    address_details: '东城区东直门南大街3号',
    is_default: 1,
    address_code: '110101',
  })) as { id: number }
  await callApi(request, token, 'POST', '/api/vanto/blogger/applications', {
    announcement_id: noticeId,
    card_id: card.id,
    address_id: address.id,
    wechat: 'luxiaokui_wx',
    tel: BLOGGER,
    contact: '陆小葵',
    remarks: '平时主要分享通勤穿搭和护肤，可以出镜拍摄。',
  })
}

/** The kit's tab line slides to the selected tab; a screenshot waits until it is there. */
async function tabLineAtRest(page: Page): Promise<void> {
  // Rest means two equal boxes in a row. With x read as 40, 90, 120, 120, the fourth read ends the
  // poll.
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
  // Without these grants the clipboard reads below could be refused or stop at a permission
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await skipFirstRun(page)
  await page.goto('/login')
  await loginBySms(page, MERCHANT)
  const noticeId = await certifiedMerchantNotice(page)
  // From here on a notice exists, so whatever fails next must still pass through the `finally`
  // block.
  try {
    await applyAsBlogger(page.request, noticeId)

    // From the merchant's own notice, its applicants block opens the list.
    await page.goto(`/notices/details?id=${noticeId}&isMyNotices=true`)
    await topPage(page).getByText('报名的人').click()
    // A locator is resolved at each use, so `list` means whichever page is on top at that moment.
    // It points at the list again once the card is closed.
    const list = topPage(page)
    await expect(list.getByText('查看报名')).toBeVisible()
    // The patterns match only the start of the label, so both locators keep working when the count
    // behind it changes.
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
    // An array demands exactly these three tags in this order, platform first.
    await expect(card.locator('.applicant-detail-tag')).toHaveText(['小红书', '美妆', '穿搭'])
    await card.getByRole('button', { name: '复制微信号' }).click()
    await expect(page.getByText('已复制')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('luxiaokui_wx')
    await saveScreenshot(page, 'applicant-detail')
    await expectAccessible(page, 'applicant card')
    await backArrow(page).click()

    await expect(list.getByText('查看报名')).toBeVisible()
    // The wait is set up before the click, or a quick reply could be missed. The method check
    // keeps other calls to the same address from matching.
    const marked = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/vanto/merchant/applications') && r.request().method() === 'PATCH',
    )
    // The button role matters: the tab's name also starts with 合适.
    await list.getByRole('button', { name: '合适' }).click()
    expect((await marked).ok()).toBe(true)
    await expect(pendingTab).toHaveText('待定（0）')
    await expect(suitableTab).toHaveText('合适（1）')
    await suitableTab.click()
    await expect(list.getByText(CARD_NAME)).toBeVisible()
    await expect(list.getByRole('button', { name: '合适' })).toHaveCount(0)
    await saveScreenshot(page, 'applicant-list-suitable')
    await pendingTab.click()
    await expect(list.getByText('暂无待定的报名')).toBeVisible()
    await tabLineAtRest(page)
    await saveScreenshot(page, 'applicant-list-empty')
    await suitableTab.click()

    await list.getByRole('button', { name: '导出名单' }).click()
    await expect(page.getByText('链接已复制')).toBeVisible()
    // The clipboard held the WeChat id from the card step, so it is read only after the message
    // confirms the new copy.
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('/api/vanto/merchant/application_export/')
    // The link opens without the app's token, as a spreadsheet or a browser would open it.
    const csv = await page.request.get(link, { headers: { Authorization: '' } })
    expect(csv.headers()['content-type']).toMatch(/^text\/csv/)
    // Decoding the raw bytes keeps the byte order mark as the first character, by which
    // spreadsheet programs recognise UTF-8 and show the Chinese text correctly.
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
    await client.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } })
    await page.setViewportSize({ width: 390, height: 844 })
    await saveScreenshot(page, 'applicant-detail-200')
    await backArrow(page).click()
    await saveScreenshot(page, 'applicant-list-200')
  } finally {
    // The journeys after this one find the square's first notices as the seed wrote them.
    await callApi(
      page.request,
      await storedAccessToken(page),
      'PATCH',
      '/api/vanto/merchant/announcements',
      {
        announcement_id: noticeId,
      },
    )
  }
})
