/*
 * Follows a merchant's notices through review: one waits, is approved, receives an application and
 * is ended, while another is rejected and shows its reason. Notices are created through the API
 * and reviewed by the helpers outside the browser, so the page learns of a change only when it
 * loads its list again. `notices` and `card` find what the merchant's tab is showing, and the
 * tests use them to check that a notice stands under the right status. A second test checks that a
 * long reason stays usable on a small screen.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, tab } from './blogger_session'
import { certifyMerchant } from './certified_merchant'
import { skipFirstRun } from './first_run_state'
import { mainSlot } from './main_tabs'
import { approveNotice, callApi, storedAccessToken } from './marketplace_api'
import { approve, reject } from './review_step'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'
import { touchPath } from './touch'

/**
 * The merchant and the blogger need separate accounts, as one publishes the notice and the other
 * applies to it.
 */
const MERCHANT_PHONE = '13733300001'
const BLOGGER_PHONE = '13733300002'
// As long as a title may be, so the card shows it cut on one line, clear of the badge.
const RUNNING_TITLE = '春季新品面霜试用招募全网美妆博主种草测评'.repeat(3)
const REJECTED_TITLE = '夏日防晒喷雾种草测评'
const REMARKS = '产品图片与标题不符，请更换图片后重新发布'

/**
 * Publishes a notice that differs from the others only in its title, and returns its id for the
 * review step. The fees of 200 and 500 are what the card later shows as a range.
 */
async function publish(request: APIRequestContext, token: string, title: string) {
  // Ten days of 86,400,000 milliseconds are added to the current time, and the first ten
  // characters of the ISO text are the date. That text is in UTC, but a margin of ten days keeps
  // the deadline ahead in any time zone.
  const day = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10)
  const created = (await callApi(request, token, 'POST', '/api/vanto/merchant/announcements', {
    title,
    deadline_date: day,
    recruit_people_cnt: 3,
    details: '收到产品后七天内发布一篇使用笔记。',
    imgs: ['notices/notice_1.png'],
    videos: [],
    wechat: 'chunshan_pr',
    tel: MERCHANT_PHONE,
    platform_id: 2,
    product_brand: '春山',
    fans_min_cnt: 1000,
    fans_max_cnt: 50000,
    fee_min: 200,
    fee_max: 500,
    exchange_product: '',
    exchange_product_value: '',
    address_code: '101010',
    field_ids: [2],
    reward_type: 1,
  })) as { id: number }
  return created.id
}

/** A newcomer applies to the notice with an approved card, in a browser of their own. */
async function bloggerApplies(browser: Browser, baseURL: string, noticeId: number) {
  // A new context has its own storage, so the blogger's login does not replace the merchant's
  // session in the page under test.
  const context = await browser.newContext({ baseURL })
  try {
    const page = await context.newPage()
    await skipFirstRun(page)
    await page.goto('/main')
    await tab(page, '我的').click()
    await page.getByText('点击登录账户').click()
    await loginBySms(page, BLOGGER_PHONE)
    const token = await storedAccessToken(page)
    const request = page.request
    const card = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
      platform_id: 2,
      homepage: 'https://www.xiaohongshu.com/user/profile/xiaolu',
      platform_username: '小鹿爱测评',
      fans_cnt: 12000,
      favorites_cnt: 3400,
      price: 300,
      is_bargain: 0,
      field_ids: [2],
    })) as { id: number }
    // The card is approved before it is used in the application further down.
    approve('card', card.id)
    await callApi(request, token, 'POST', '/api/user/addresses', {
      recipient: '小鹿',
      tel: BLOGGER_PHONE,
      address_details: '朝阳区建国路88号',
      is_default: 1,
      address_code: '110105',
      id: 0,
    })
    // The address id is read back from the list. The first entry will do, because this newcomer
    // has just the one address created above.
    const addresses = (await callApi(request, token, 'GET', '/api/user/addresses')) as {
      id: number
    }[]
    await callApi(request, token, 'POST', '/api/vanto/blogger/applications', {
      announcement_id: noticeId,
      card_id: card.id,
      address_id: addresses[0].id,
      wechat: 'xiaolu_wx',
      tel: BLOGGER_PHONE,
      contact: '小鹿',
      remarks: '',
    })
  } finally {
    // Runs when a step above fails too, so the extra context is not left open.
    await context.close()
  }
}

const notices = (page: Page) => mainSlot(page, 1).locator('.my-publish-notices-page')
/**
 * Only visible cards count. A card that is in the document but not on display is passed over, so a
 * count of zero means that the merchant does not see the notice.
 */
const card = (page: Page, title: string) =>
  notices(page).locator('.my-publish-notices-item:visible', { hasText: title })

/** The title is cut to one line and ends before the badge begins. */
async function titleClearOfBadge(page: Page, title: string): Promise<void> {
  const shown = card(page, title)
  const heading = shown.locator('.home-list-item-title')
  // Content wider than its box means that the title really is cut. Without this check a short
  // title would pass the rest and prove nothing about the long one.
  expect(await heading.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)
  const text = (await heading.boundingBox())!
  const badge = (await shown.locator('.my-publish-notices-item-badge').boundingBox())!
  // The right edge of the title may touch the left edge of the badge but not pass it. The height
  // limit below it rules out a title that wraps onto more lines.
  expect(text.x + text.width).toBeLessThanOrEqual(badge.x)
  expect(text.height).toBeLessThan(40)
}

/**
 * Drags down the middle of the visible list, from 40 to 340 pixels below its top, a pull of 300
 * pixels. It does not wait for the reload, so the caller does.
 */
async function pullToRefresh(page: Page): Promise<void> {
  const list = (await notices(page).locator('.paged-list:visible').boundingBox())!
  const x = list.x + list.width / 2
  await touchPath(page, [{ x, y: list.y + 40 }], [{ x, y: list.y + 340 }])
}

test('a merchant sees a notice under review, then approved, ends it and reads why another failed', async ({
  page,
  browser,
  baseURL,
}) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await tab(page, '我的').click()
  await page.getByText('点击登录账户').click()
  await loginBySms(page, MERCHANT_PHONE)
  const token = await storedAccessToken(page)
  // A newcomer certified as a brand, as the review step approves one.
  await certifyMerchant(page.request, token, {
    brand_trademark: 'certifications/trademark.png',
    business_license: 'certifications/license.png',
    company_name: '春山日化有限公司',
    brand_name: '春山',
    remarks: '品牌方认证',
  })
  // Both notices exist, and one is already rejected, before the tab is first opened. Its first
  // load should therefore show the waiting notice and leave out the rejected one.
  const runningId = await publish(page.request, token, RUNNING_TITLE)
  const rejectedId = await publish(page.request, token, REJECTED_TITLE)
  reject('notice', rejectedId, REMARKS)

  await tab(page, '通告').click()
  await expect(notices(page).getByText('我的通告')).toBeVisible()
  const running = card(page, RUNNING_TITLE)
  await expect(running.getByText('审核中')).toBeVisible()
  await expect(running.getByText('¥200.0-500.0/人')).toBeVisible()
  await expect(card(page, REJECTED_TITLE)).toHaveCount(0)
  await titleClearOfBadge(page, RUNNING_TITLE)
  await saveScreenshot(page, 'my-notices-under-review')
  await expectAccessible(page, 'my notices, one under review')
  // The narrow screen leaves less room beside the badge, so the title is measured again. The usual
  // width is restored afterwards for the remaining steps.
  await page.setViewportSize({ width: 320, height: 844 })
  await titleClearOfBadge(page, RUNNING_TITLE)
  await saveScreenshot(page, 'my-notices-under-review-320')
  await page.setViewportSize({ width: 390, height: 844 })

  approveNotice(runningId)
  // The wait is set up before the pull, so the reply cannot slip past it. `%2C` is the encoded
  // comma in `statuses=0,1`, the request this list makes.
  const reloaded = page.waitForResponse((r) => r.url().includes('statuses=0%2C1'))
  await pullToRefresh(page)
  await reloaded
  await expect(running.getByText('审核中')).toHaveCount(0)
  await expect(running.getByText('结束招募')).toBeVisible()

  // The owner's view of the notice leads to its applicants.
  await bloggerApplies(browser, baseURL!, runningId)
  await running.getByRole('button', { name: new RegExp(RUNNING_TITLE) }).click()
  await expect(page.locator('.notice-detail-title')).toHaveText(RUNNING_TITLE)
  await page.getByText('1人报名').click()
  // The question mark is escaped to be taken literally, and the closing `$` keeps an id such as 12
  // from matching 123.
  await expect(page).toHaveURL(new RegExp(`/myself/notices/applied\\?id=${runningId}$`))
  // Two steps back: from the applicants to the notice, then from the notice to the list.
  await backArrow(page).click()
  await backArrow(page).click()
  await expect(running).toBeVisible()

  await running.getByText('结束招募').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否结束招募')).toBeVisible()
  await expectAccessible(page, 'the end recruitment dialog')
  await saveScreenshot(page, 'my-notices-end-dialog')
  // The exact match matters, since the dialog's question contains the same word.
  await dialog.getByText('结束', { exact: true }).click()
  await expect(running).toHaveCount(0)
  await expect(notices(page).getByText('暂无通告')).toBeVisible()
  await saveScreenshot(page, 'my-notices-empty')

  await notices(page).getByRole('tab', { name: '已结束' }).click()
  // The same title is looked for again, now under the ended tab. The notice has moved there and no
  // longer offers to end recruitment.
  const ended = card(page, RUNNING_TITLE)
  await expect(ended).toBeVisible()
  await expect(ended.getByText('结束招募')).toHaveCount(0)
  await saveScreenshot(page, 'my-notices-ended')
  await expectAccessible(page, 'my notices, ended')

  await notices(page).getByRole('tab', { name: '审核失败' }).click()
  const rejected = card(page, REJECTED_TITLE)
  await expect(rejected).toBeVisible()
  await saveScreenshot(page, 'my-notices-failed')
  await rejected.getByRole('button', { name: '查看失败原因' }).click()
  const reason = page.getByRole('dialog', { name: '审核不通过原因' })
  await expect(reason.getByText(REMARKS)).toBeVisible()
  // Focus moves into the dialog as it opens, so a keyboard user can close it at once.
  await expect(reason.getByRole('button', { name: '关闭' })).toBeFocused()
  await expectAccessible(page, 'the reason a notice failed review')
  await saveScreenshot(page, 'my-notices-fail-reason')
  await reason.getByRole('button', { name: '关闭' }).click()
  await expect(reason).toBeHidden()
})

test('a long reason for a failed review scrolls inside its box, clear of the tab bar', async ({
  page,
}) => {
  // The small screen is set before the page loads, so that the long reason has too little room to
  // be shown in full.
  await page.setViewportSize({ width: 320, height: 568 })
  await skipFirstRun(page)
  await page.goto('/main')
  await tab(page, '我的').click()
  await page.getByText('点击登录账户').click()
  // A merchant of its own keeps this test's notices apart from those of the test above.
  await loginBySms(page, '13733300005')
  const token = await storedAccessToken(page)
  await certifyMerchant(page.request, token, {
    brand_trademark: 'certifications/trademark.png',
    business_license: 'certifications/license.png',
    company_name: '秋水日化有限公司',
    brand_name: '秋水',
    remarks: '品牌方认证',
  })
  const longRemarks = `${REMARKS}；`.repeat(12)
  // The inner call finishes first, because the review step needs the id of the published notice.
  reject('notice', await publish(page.request, token, REJECTED_TITLE), longRemarks)

  await tab(page, '通告').click()
  await notices(page).getByRole('tab', { name: '审核失败' }).click()
  await card(page, REJECTED_TITLE).getByRole('button', { name: '查看失败原因' }).click()
  const reason = page.getByRole('dialog', { name: '审核不通过原因' })
  const remarks = reason.getByRole('group', { name: '审核不通过原因' })
  // The text is read from the document, so this passes even for the part that is scrolled out of
  // sight. It shows that the reason was not shortened.
  await expect(remarks).toHaveText(longRemarks)
  const close = (await reason.getByRole('button', { name: '关闭' }).boundingBox())!
  const bar = (await page.locator('.main-tab-bar').boundingBox())!
  // The bottom edge of the close button must lie above the top of the tab bar, so the bar cannot
  // cover it.
  expect(close.y + close.height).toBeLessThan(bar.y)
  // The text is all there, behind a scroll.
  expect(await remarks.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true)
  await saveScreenshot(page, 'my-notices-long-fail-reason-320')
  // Scrolling to the full height stops at the end of the text, so the second picture shows the
  // last lines.
  await remarks.evaluate((e) => e.scrollTo({ top: e.scrollHeight }))
  await saveScreenshot(page, 'my-notices-long-fail-reason-320-scrolled')
  await expectAccessible(page, 'a long reason a notice failed review')
})
