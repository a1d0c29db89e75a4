/*
 * Walks through the app under its Content Security Policy header and expects no violation, then
 * tries to show it in a foreign frame. The recorder has to be set up before the first navigation,
 * and its array keeps filling until it is compared. The framing attempt comes after that
 * comparison, because a refused frame can itself log a policy message.
 */
import { expect, type Page, test } from '@playwright/test'

import { mainTab } from './main_tabs'
import { openFirstNoticeLoggedIn } from './sms_login'

/** Every content-policy violation the page reports, from the page itself and from the console. */
function recordViolations(page: Page): string[] {
  const violations: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text())
  })
  // The event fires inside the page, so it is relayed through console.error, worded to match the
  // filter above. Init scripts run in every document loaded later, which covers the reload and the
  // second visit.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`,
      )
    })
  })
  return violations
}

test('the app runs under its content policy without a violation, and no other site can frame it', async ({
  page,
}) => {
  const violations = recordViolations(page)
  const main = await page.goto('/main')
  const policy = main?.headers()['content-security-policy'] ?? ''
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("frame-ancestors 'none'")

  await openFirstNoticeLoggedIn(page, '13700000031')
  const picture = page.getByAltText('图片1')
  await picture.scrollIntoViewIfNeeded()
  await picture.click()
  await expect(page.locator('.image-page-view').getByText('1 / 2')).toBeVisible()
  await page.goBack()
  await page.reload()
  await expect(page.getByText('通告详情')).toBeVisible()
  await page.goto('/main')
  await mainTab(page, '我的').click()
  await expect(page.getByText('退出登录')).toBeVisible()
  expect(violations).toEqual([])

  // Another origin's page that frames the app gets nothing drawn in the frame.
  await page.setContent(`<iframe src="${new URL('/main', page.url()).href}"></iframe>`)
  const framed = page.frames().find((frame) => frame !== page.mainFrame())
  await expect.poll(async () => (await framed?.locator('#root').count()) ?? 0).toBe(0)
})
