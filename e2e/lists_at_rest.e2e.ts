import { expect, type Locator, type Page, test } from '@playwright/test'

import { openMyselfAsBlogger, topPage } from './blogger_session'
import { skipFirstRun } from './first_run_state'
import { callApi, storedAccessToken } from './marketplace_api'
import { saveScreenshot } from './screenshots'
import { swipeUp } from './touch'

const ADDRESSES = '/api/user/addresses'
const SQUARE = '/api/vanto/square_announcements'

/** The offsets of the page's GET requests to `path` from now on ('' without one). */
function watchRequests(page: Page, path: string): string[] {
  const offsets: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (request.method() === 'GET' && url.pathname === path) {
      offsets.push(url.searchParams.get('offset') ?? '')
    }
  })
  return offsets
}

/** Whether `row` is drawn inside the screen. */
async function onScreen(page: Page, row: Locator): Promise<boolean> {
  const box = (await row.count()) > 0 ? await row.boundingBox() : null
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height
}

/** Swipes the list up until `lastRow` is on screen, then once more at the end; the swipes. */
async function swipeToEnd(page: Page, list: Locator, lastRow: Locator): Promise<number> {
  const box = (await list.boundingBox())!
  const finger = { x: box.x + box.width / 2, y: box.y + box.height - 60 }
  let swipes = 0
  for (; swipes < 60 && !(await onScreen(page, lastRow)); swipes++) {
    await swipeUp(page, finger, 500)
    await page.waitForTimeout(300)
  }
  expect(await onScreen(page, lastRow)).toBe(true)
  await swipeUp(page, finger, 500)
  await page.waitForTimeout(1000)
  return swipes + 1
}

test('a long address list asks once on display, pages on swipes and rests in silence', async ({
  page,
  request,
}) => {
  await openMyselfAsBlogger(page, '13900000145')
  const token = await storedAccessToken(page)
  for (let n = 1; n <= 45; n++) {
    await callApi(request, token, 'POST', ADDRESSES, {
      recipient: `收件人${n}`,
      tel: '13900001111',
      address_details: `幸福路 ${n} 号`,
      is_default: 0,
      address_code: '440305',
      id: 0,
    })
  }

  const asked = watchRequests(page, ADDRESSES)
  await page.getByText('地址', { exact: true }).click()
  const list = topPage(page).getByRole('region', { name: '收货地址列表' })
  await expect(list.getByText('收件人45', { exact: true })).toBeVisible()
  await page.waitForTimeout(3000)
  expect(asked).toEqual(['0'])

  // Newest first: 20, 40, 45; a swipe at the end asks once more, from 45, and adds nothing.
  const swipes = await swipeToEnd(page, list, list.getByText('收件人1', { exact: true }))
  expect(asked.slice(0, 4)).toEqual(['0', '20', '40', '45'])
  expect(new Set(asked.slice(4))).toEqual(new Set(asked.length > 4 ? ['45'] : []))
  expect(asked.length - 1).toBeLessThanOrEqual(swipes)
  await expect(list.getByRole('button', { name: /^收件人\d+ / })).toHaveCount(45)
  await saveScreenshot(page, 'address-list-at-its-end')

  const atTheEnd = asked.length
  await page.waitForTimeout(10_000)
  expect(asked).toHaveLength(atTheEnd)

  // Under the form, the list sends nothing either.
  await page.getByText('创建新地址').click()
  await expect(topPage(page).getByRole('heading', { name: '创建新地址' })).toBeVisible()
  await page.waitForTimeout(5000)
  expect(asked).toHaveLength(atTheEnd)
})

test('the square rests at its end after paging on swipes', async ({ page }) => {
  const asked = watchRequests(page, SQUARE)
  await skipFirstRun(page)
  await page.goto('/main')
  const list = page.getByRole('region', { name: '通告列表' })
  await expect(list.getByRole('listitem').first()).toBeVisible()
  await page.waitForTimeout(3000)
  // The first screen came with its page, drawn by the server or asked for once by the app.
  expect(asked.length).toBeLessThanOrEqual(1)

  const swipes = await swipeToEnd(page, list, list.getByText('上拉加载更多'))
  expect(asked.filter((offset) => offset !== '0').length).toBeGreaterThan(0)
  expect(asked.length).toBeLessThanOrEqual(swipes + 1)
  await saveScreenshot(page, 'square-at-its-end')
  const atTheEnd = asked.length
  await page.waitForTimeout(10_000)
  expect(asked).toHaveLength(atTheEnd)
})
