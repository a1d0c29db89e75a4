import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

const titles = (page: Page) => page.locator('[data-testid="notice-title"]').allInnerTexts()

const squareRequest = (page: Page, wanted: (query: URLSearchParams) => boolean) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url())
    return url.pathname === '/api/vanto/square_announcements' && wanted(url.searchParams)
  })

test('a search finds the notices holding a word, together with a platform filter, and clearing it lists everything again', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  await expect(page.locator('[data-testid="notice-title"]').first()).toBeVisible()
  const everything = await titles(page)

  const field = page.getByRole('searchbox', { name: '搜索通告' })
  await field.fill('测评')
  const searched = squareRequest(page, (query) => query.get('keyword') === '测评')
  await field.press('Enter')
  expect((await searched).url()).toMatch(/offset=0&keyword=/)
  await expect.poll(() => titles(page)).toContain('蓝牙耳机深度测评')
  const found = await titles(page)
  expect(found.every((title) => title.includes('测评'))).toBe(true)
  expect(found).toEqual(expect.arrayContaining(['猫粮适口性测评', '厨房小家电测评']))
  await saveScreenshot(page, 'square-search')
  await expectAccessible(page, 'the square with a search')

  await page.getByText('筛选').click()
  const sheet = page.locator('.adm-popup-body')
  await sheet.getByText('逛逛', { exact: true }).click()
  const combined = squareRequest(
    page,
    (query) => query.get('keyword') === '测评' && query.get('platform_ids') !== null,
  )
  await sheet.getByText('确定', { exact: true }).click()
  await combined
  await expect.poll(() => titles(page)).not.toContain('蓝牙耳机深度测评')
  const narrowed = await titles(page)
  expect(narrowed).toEqual(expect.arrayContaining(['猫粮适口性测评', '厨房小家电测评']))
  expect(narrowed.every((title) => title.includes('测评'))).toBe(true)

  // Clearing the field drops the search and keeps the filter.
  const cleared = squareRequest(page, (query) => !query.has('keyword'))
  await page.getByRole('button', { name: '清除搜索' }).click()
  await cleared
  await expect(field).toHaveValue('')
  await expect
    .poll(async () => (await titles(page)).some((title) => !title.includes('测评')))
    .toBe(true)

  // A word no notice holds ends in the empty square, whose reset brings back the whole list.
  const nothingFound: string[] = []
  page.on('request', (request) => {
    if (request.url().includes(encodeURIComponent('没有这样的通告')))
      nothingFound.push(request.url())
  })
  await field.fill('没有这样的通告')
  await field.press('Enter')
  await expect(page.getByTestId('empty-state').getByText('暂无通告')).toBeVisible()
  // Asked once: an empty answer has no next page to ask for, whatever the finger does next.
  await page.getByTestId('empty-state').hover()
  await page.mouse.wheel(0, 400)
  await page.waitForTimeout(500)
  expect(nothingFound).toHaveLength(1)
  expect(nothingFound[0]).toMatch(/offset=0&/)
  await saveScreenshot(page, 'square-search-empty')
  await page.getByRole('button', { name: '重置筛选' }).click()
  await expect.poll(() => titles(page)).toEqual(everything)
  await expect(field).toHaveValue('')
})
