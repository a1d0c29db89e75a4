/*
 * Walks the app through one long visit per identity and text size, running the accessibility check
 * at each stop. The stops depend on each other: the agreement opens the guide, the guide leads to
 * the square, and a notice tapped before login brings up the login page. After login the same
 * notice is opened again, and the walk returns to the square for the remaining tabs.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'
import { setDefaultTextSize } from './text_size'

/** Starts the app in the given identity, as the store of someone who switched keeps it. */
async function startAs(page: Page, isMerchant: boolean): Promise<void> {
  await page.addInitScript((merchant) => {
    // An init script runs on every document load, but sessionStorage lasts as long as the tab. The
    // flag therefore seeds the identity once, and a reload does not overwrite what the app has
    // stored since.
    if (sessionStorage.getItem('vanto-e2e-identity')) return
    sessionStorage.setItem('vanto-e2e-identity', '1')
    localStorage.setItem('myBox:isMerchant', JSON.stringify(merchant))
  }, isMerchant)
}

/** The back arrow inside the named back control. */
function backArrow(scope: Locator) {
  return scope.getByRole('button', { name: '返回' }).locator('.adm-nav-bar-back')
}

function tab(page: Page, label: string) {
  return page.locator('.main-tab-bar-label', { hasText: label })
}

/**
 * Each case logs in with its own phone number, so the four tests do not share an account.
 */
const cases = [
  { identity: 'merchant', isMerchant: true, textPercent: 100, phone: '13700000011' },
  { identity: 'blogger', isMerchant: false, textPercent: 100, phone: '13700000012' },
  { identity: 'merchant', isMerchant: true, textPercent: 200, phone: '13700000013' },
  { identity: 'blogger', isMerchant: false, textPercent: 200, phone: '13700000014' },
]

for (const { identity, isMerchant, textPercent, phone } of cases) {
  test(`every page passes axe as a ${identity} at ${textPercent} % text size`, async ({ page }) => {
    await startAs(page, isMerchant)
    // 100 % gives 16 and 200 % gives 32.
    await setDefaultTextSize(page, (16 * textPercent) / 100)
    // Screenshots at the enlarged size show that the layout holds.
    const check = async (name: string) => {
      await expectAccessible(page, `${name} (${identity}, ${textPercent} %)`)
      if (textPercent !== 100) await saveScreenshot(page, `text-${textPercent}-${identity}-${name}`)
    }

    await page.goto('/')
    await expect(page.getByRole('dialog')).toContainText('请阅读并同意')
    await check('guide-agreement')
    // Without the exact match, 同意 would also match the dialog's 请阅读并同意, and Playwright refuses to
    // click an ambiguous locator.
    await page.getByRole('dialog').getByText('同意', { exact: true }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    await check('guide')

    await page.getByText('现在开始').click()
    const firstNotice = page.locator('[data-testid="notice-title"]').first()
    await expect(firstNotice).toBeVisible()
    await check('square')

    await page.getByText('筛选', { exact: true }).first().click()
    const sheet = page.locator('.adm-popup-body')
    await expect(sheet.getByText('推广平台')).toBeVisible()
    await sheet.getByText('抖音', { exact: true }).click()
    await check('filter')
    // Playwright clicks an element's centre by default, where the sheet may cover the mask; the
    // corner stays clear of it.
    await page.locator('.adm-popup > .adm-mask').click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeHidden()

    await firstNotice.click()
    await expect(page.getByText('请登录Vanto，查看和发布海量通告')).toBeVisible()
    await check('login')
    await loginBySms(page, phone)

    await firstNotice.click()
    await expect(page.getByText('联系信息')).toBeVisible()
    await check('notice-detail')
    const picture = page.getByAltText('图片1')
    await picture.scrollIntoViewIfNeeded()
    await picture.click()
    const viewer = page.locator('.image-page-view')
    await expect(viewer.getByText('1 / 2')).toBeVisible()
    await check('picture-viewer')
    await backArrow(viewer).click()
    // The viewer has to be gone from the DOM, not just hidden, before the detail page's own back
    // arrow is used.
    await expect(viewer).toHaveCount(0)
    await backArrow(page.locator('.notice-detail-page')).click()
    await expect(page.getByText('Vanto通告')).toBeVisible()

    for (const [label, name] of [
      ['通告', 'notices-tab'],
      ['消息', 'message-tab'],
      ['我的', 'myself'],
    ]) {
      await tab(page, label).click()
      await check(name)
    }
  })
}
