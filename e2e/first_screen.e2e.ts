/*
 * Checks the pages as the server draws them, first with JavaScript off, then while the app starts
 * on top of them. The first test takes a notice from the square's API and looks for its title and
 * picture in the page and its share tags. The loop after it registers one test for each pair of
 * address and visitor, which compares the root element from page load with the one present later
 * and gathers console complaints.
 */
import { expect, type Page, test } from '@playwright/test'

import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

interface ListedNotice {
  id: number
  title: string
  imgs: string[]
}

const meta = (page: Page, property: string) =>
  page.locator(`meta[property="${property}"]`).getAttribute('content')

test('without JavaScript, a notice link and the square come drawn by the server with their share meta', async ({
  browser,
  baseURL,
  request,
}) => {
  const square = await (
    await request.get('/api/vanto/square_announcements?limit=20&offset=0')
  ).json()
  // The expected values come from the live list, so the server must hold at least one notice, and
  // that notice needs a picture.
  const notice = square.result[0] as ListedNotice
  const context = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  })
  const page = await context.newPage()

  await page.goto(`/notices/details?id=${notice.id}`)
  await expect(page).toHaveTitle(notice.title)
  expect(await meta(page, 'og:title')).toBe(notice.title)
  expect(await meta(page, 'og:description')).not.toBe('')
  expect(await meta(page, 'og:image')).toBe(notice.imgs[0])
  await expect(page.getByText('通告详情')).toBeVisible()
  // The notice itself is drawn, as a visitor sees it: terms and task, without the contact.
  await expect(page.locator('.notice-detail-title')).toHaveText(notice.title)
  await expect(page.getByText('任务明细')).toBeVisible()
  await expect(page.getByText('报名后可查看').first()).toBeVisible()
  await saveScreenshot(page, 'first-screen-notice-without-js')

  await page.goto('/main')
  expect(await meta(page, 'og:title')).toBe('Vanto通告')
  expect(await meta(page, 'og:image')).toMatch(/\/assets\/images\/.+\.png$/)
  await expect(page.getByText(square.result[0].title, { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'first-screen-square-without-js')
  await context.close()
})

// With a campaign tag the address draws as the page the app opens, so it is taken over too; a
// shared link's first visit (nothing stored, no cookie) opens the page it names, taken over as well.
const pastTheGuide = true
const firstVisit = false
// Address and visitor together form the test's title, so each pair may appear only once;
// Playwright rejects duplicate titles in a file.
for (const [address, guideRead] of [
  ['/main', pastTheGuide],
  ['/', pastTheGuide],
  ['/notices/details?id=1', pastTheGuide],
  ['/main?utm_source=share', pastTheGuide],
  ['/notices/details?id=1&from=share', pastTheGuide],
  ['/main', firstVisit],
  ['/notices/details?id=1', firstVisit],
] as const) {
  const visitor = guideRead ? 'a visitor past the guide' : "a shared link's first visitor"
  test(`the browser takes over the server's first screen at ${address} for ${visitor} without a hydration warning`, async ({
    page,
    context,
    baseURL,
  }) => {
    const complaints: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        complaints.push(message.text())
    })
    page.on('pageerror', (error) => complaints.push(error.message))
    if (guideRead) {
      await skipFirstRun(page)
      // The stored flags stay in the browser, whereas a cookie travels with the request and is
      // there when the server draws the page.
      await context.addCookies([{ name: 'haveReadGuide', value: '1', url: baseURL! }])
    }
    // The element the server drew, kept to see whether the app took it over or drew anew.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        ;(window as unknown as { serverDrawn?: Element | null }).serverDrawn =
          document.querySelector('#root > div')
      })
    })
    await page.goto(address)
    const shown = address.startsWith('/notices')
      ? page.getByText('通告详情')
      : page.getByText('Vanto通告')
    await expect(shown).toBeVisible()
    // A late warning or redraw has no visible sign to wait for, so the page simply gets a second
    // to produce one.
    await page.waitForTimeout(1000)
    const takenOver = await page.evaluate(() => {
      // Null means no element was there at load and undefined that nothing was recorded. Without
      // these checks, a page that never had the element would compare null with null and pass.
      const drawn = (window as unknown as { serverDrawn?: Element | null }).serverDrawn
      return (
        drawn !== null && drawn !== undefined && drawn === document.querySelector('#root > div')
      )
    })
    // The comparison is by identity: a redrawn element with the same content would still fail.
    expect(takenOver).toBe(true)
    expect(complaints).toEqual([])
  })
}
