/*
 * Plays one collaboration from chosen applicant to accepted work, with a merchant and a blogger
 * signed in side by side in two browser contexts. The merchant's notice and the blogger's
 * application are set up by helpers; from there the steps go through the pages. Control passes
 * back and forth: one side acts, then the other side's page is loaded again and must show the
 * result. The steps build on each other, since shipping needs a suitable applicant and acceptance
 * needs submitted work. The notice id ties both sides together and is also what the cleanup at the
 * end needs.
 */
import { type Browser, type BrowserContextOptions, expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { applyAsBlogger, certifiedMerchantNotice, endRecruitment } from './applicant_setup'
import { openMyselfAsBlogger, topPage } from './blogger_session'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

const MERCHANT = '13755500001'
const BLOGGER = '13755500002'
const CARD_NAME = '鹿小葵的日常'
const NOTICE_TITLE = '夏日防晒喷雾体验官'
const TRACKING = 'SF1234567890'
const FIRST_LINK = 'https://www.xiaohongshu.com/explore/first-post'
const SECOND_LINK = 'https://www.xiaohongshu.com/explore/second-post'
const REVISION = '请补充一张产品特写'

/** A second phone beside the first: same screen, same engine, its own session. */
async function secondPhone(browser: Browser, phone: BrowserContextOptions): Promise<Page> {
  // A context has its own cookies and storage, so the blogger's login does not replace the
  // merchant's.
  const context = await browser.newContext(phone)
  // Permissions belong to a context, so the grant made for the merchant's page does not reach this
  // one, where the test reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  return context.newPage()
}

const toastOf = (page: Page) => page.locator('.adm-toast-main')

/** A screenshot once the toasts are gone and the tab views stopped sliding. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0)
  // Joins the left edges of all articles and sections into one string, so a single comparison
  // tells whether any of them moved.
  const places = () =>
    page
      .locator('article, section')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().x).join())
  let last = ''
  // Two polls in a row must read the same positions. Readings of "195,195", "12,12", "0,0" and
  // "0,0" pass on the fourth poll.
  await expect
    .poll(async () => {
      const now = await places()
      const steady = now === last
      // Kept on every poll, so each reading is compared with the one just before it and not with
      // the first.
      last = now
      return steady
    })
    .toBe(true)
  await saveScreenshot(page, name)
}

/** The merchant's applicant list of the notice, opened from the notice as a merchant does. */
async function openApplicants(page: Page, noticeId: number) {
  await page.goto(`/notices/details?id=${noticeId}&isMyNotices=true`)
  await topPage(page).getByText('报名的人').click()
  const list = topPage(page)
  await expect(list.getByText('查看报名')).toBeVisible()
  // Matched by its start because the tab's label also carries a count, as in 合适（1）.
  await list.getByRole('tab', { name: /^合适/ }).click()
  await expect(list.getByText(CARD_NAME)).toBeVisible()
  return list
}

async function openCard(page: Page, noticeId: number) {
  const list = await openApplicants(page, noticeId)
  await list.getByRole('button', { name: `查看博主卡片 ${CARD_NAME}` }).click()
  const card = topPage(page)
  await expect(card.getByText('博主卡片')).toBeVisible()
  return card
}

/** The blogger's applications, in the tab `tab`. */
async function myApplications(page: Page, tab: '待完成' | '已完成') {
  // A full page load, so the entry comes from a new request and not from what the page held in
  // memory before the other side acted.
  await page.goto('/myself/notices/apply/list')
  const list = topPage(page)
  await list.getByRole('tab', { name: tab }).click()
  const entry = list.getByRole('article', { name: NOTICE_TITLE })
  await expect(entry).toBeVisible()
  return entry
}

// The device fixtures are requested only to be handed on to the blogger's context, which gives
// both sides the same screen.
test('a merchant ships the sample, the blogger hands in the work, and the merchant asks for changes, then accepts it', async ({
  page,
  context,
  browser,
  viewport,
  userAgent,
  deviceScaleFactor,
  isMobile,
  hasTouch,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await skipFirstRun(page)
  await page.goto('/login')
  await loginBySms(page, MERCHANT)
  const noticeId = await certifiedMerchantNotice(page, { tel: MERCHANT, title: NOTICE_TITLE })
  const blogger = await secondPhone(browser, {
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    baseURL,
  })
  try {
    // The nickname differs from the card name on purpose of lookup: the merchant's pages are
    // searched by CARD_NAME.
    await applyAsBlogger(page.request, noticeId, {
      tel: BLOGGER,
      nickname: '陆小葵',
      cardName: CARD_NAME,
    })

    // 合适, then the sample.
    await page.goto(`/notices/details?id=${noticeId}&isMyNotices=true`)
    await topPage(page).getByText('报名的人').click()
    let list = topPage(page)
    await list.getByRole('button', { name: '合适' }).click()
    // The whole label is compared, so the count must have reached exactly one before the tab is
    // opened.
    await expect(list.getByRole('tab', { name: /^合适/ })).toHaveText('合适（1）')
    await list.getByRole('tab', { name: /^合适/ }).click()
    // Before any work is accepted there is no record; the end of the journey expects 1/1 in its
    // place.
    await expect(list.getByText('暂无履约记录')).toBeVisible()
    await list.getByRole('button', { name: `寄样 ${CARD_NAME}` }).click()
    const sheet = page.getByRole('region', { name: '填写寄样信息' })
    await expect(sheet.getByText('填写寄样信息')).toBeVisible()
    // Confirmed too early twice: first with nothing filled in, then with a courier but no number.
    // Each gap has its own toast, the courier's first.
    await sheet.getByRole('button', { name: '确认寄样' }).click()
    await expect(toastOf(page)).toHaveText('请选择快递公司')
    await sheet.getByRole('button', { name: /^快递公司/ }).click()
    // The wheel is not moved, so confirming takes the option it already stands on, 顺丰速运.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click()
    await expect(sheet.getByText('顺丰速运')).toBeVisible()
    await sheet.getByRole('button', { name: '确认寄样' }).click()
    await expect(toastOf(page)).toHaveText('请输入快递单号')
    await sheet.getByLabel('快递单号').fill(TRACKING)
    await settledScreenshot(page, 'collaboration-ship-sheet')
    await sheet.getByRole('button', { name: '确认寄样' }).click()
    await expect(toastOf(page)).toHaveText('已寄样')
    await expect(list.getByText(`已寄样 · 顺丰速运 ${TRACKING}`)).toBeVisible()
    await expect(list.getByRole('button', { name: `修改寄样 ${CARD_NAME}` })).toBeVisible()
    await settledScreenshot(page, 'collaboration-applicants-shipped')
    await expectAccessible(page, 'applicants with a shipped sample')

    // The blogger sees the courier, copies the number and has the message.
    await openMyselfAsBlogger(blogger, BLOGGER)
    let entry = await myApplications(blogger, '待完成')
    await expect(entry.getByText(`已寄样 · 顺丰速运 ${TRACKING}`)).toBeVisible()
    await entry.getByRole('button', { name: '复制单号' }).click()
    await expect(toastOf(blogger)).toHaveText('已复制')
    // The clipboard must hold the bare number, without the courier's name that is shown beside it.
    expect(await blogger.evaluate(() => navigator.clipboard.readText())).toBe(TRACKING)
    await settledScreenshot(blogger, 'collaboration-blogger-shipped')
    await blogger.goto('/myself/messageCenter')
    await expect(
      topPage(blogger).getByText(`商家已寄出「${NOTICE_TITLE}」的样品：顺丰速运 ${TRACKING}`),
    ).toBeVisible()

    // 已完成 hands in the work first.
    entry = await myApplications(blogger, '待完成')
    // This is the button inside the entry, not the tab of the same name. It opens the sheet, and
    // the application moves only once the work is submitted.
    await entry.getByRole('button', { name: '已完成' }).click()
    // A locator is resolved at each use, so this one also finds the sheet opened later for the
    // second submission.
    const work = blogger.getByRole('region', { name: '提交作品' })
    await work.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(blogger)).toHaveText('请填写作品链接')
    await work.getByLabel('作品链接').fill('xiaohongshu.com/explore/first-post')
    await work.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(blogger)).toHaveText('请填写正确的作品链接')
    await work.getByLabel('作品链接').fill(FIRST_LINK)
    await work.getByLabel('备注').fill('已在小红书发布')
    await settledScreenshot(blogger, 'collaboration-submit-sheet')
    await work.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(blogger)).toHaveText('提交成功')
    // Holds only if this blogger has no other open application, so the account must not be shared
    // with a journey that leaves one behind.
    await expect(topPage(blogger).getByText('暂无待完成的报名')).toBeVisible()
    entry = await myApplications(blogger, '已完成')
    await expect(entry.getByText('作品已提交，待商家验收')).toBeVisible()

    // The merchant sees the link and asks for changes.
    let card = await openCard(page, noticeId)
    await expect(card.getByRole('button', { name: `打开作品链接：${FIRST_LINK}` })).toBeVisible()
    await expect(card.getByText('已在小红书发布')).toBeVisible()
    await settledScreenshot(page, 'collaboration-card-submitted')
    await expectAccessible(page, 'applicant card with submitted work')
    await card.getByRole('button', { name: '需修改' }).click()
    const changes = page.getByRole('region', { name: '需修改' })
    await changes.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(page)).toHaveText('请填写修改意见')
    await changes.getByLabel('修改意见').fill(REVISION)
    await changes.getByRole('button', { name: '提交' }).click()
    await expect(card.getByText(`需修改：${REVISION}`)).toBeVisible()
    // Once changes are requested, the merchant cannot accept until the blogger submits again.
    await expect(card.getByRole('button', { name: '验收通过' })).toHaveCount(0)

    // The blogger hands it in again, the link prefilled.
    entry = await myApplications(blogger, '已完成')
    await expect(entry.getByText(`需修改：${REVISION}`)).toBeVisible()
    await settledScreenshot(blogger, 'collaboration-blogger-changes')
    await entry.getByRole('button', { name: '重新提交' }).click()
    // Checked before filling, because fill replaces the whole value and would hide a missing
    // prefill.
    await expect(work.getByLabel('作品链接')).toHaveValue(FIRST_LINK)
    await work.getByLabel('作品链接').fill(SECOND_LINK)
    await work.getByRole('button', { name: '提交' }).click()
    await expect(entry.getByText('作品已提交，待商家验收')).toBeVisible()

    // The merchant accepts: "已验收", and the record counts it.
    card = await openCard(page, noticeId)
    await expect(card.getByRole('button', { name: `打开作品链接：${SECOND_LINK}` })).toBeVisible()
    await card.getByRole('button', { name: '验收通过' }).click()
    // Exact, so that a longer text containing these characters does not count as the accepted
    // state.
    await expect(card.getByText('已验收', { exact: true })).toBeVisible()
    // One collaboration, one accepted: 1/1 gives 100%.
    await expect(card.getByText('履约率 100%（1/1）')).toBeVisible()
    await settledScreenshot(page, 'collaboration-card-accepted')
    list = await openApplicants(page, noticeId)
    await expect(list.getByText('履约率 100%（1/1）')).toBeVisible()

    entry = await myApplications(blogger, '已完成')
    await expect(entry.getByText('已验收', { exact: true })).toBeVisible()
    await expect(entry.getByRole('button', { name: '重新提交' })).toHaveCount(0)
    await settledScreenshot(blogger, 'collaboration-blogger-accepted')
  } finally {
    // Runs after a failure too. This context was opened by hand, while the merchant's page belongs
    // to Playwright's fixture and is still needed to end the recruitment.
    await blogger.context().close()
    await endRecruitment(page, noticeId)
  }
})
