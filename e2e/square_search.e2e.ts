/*
 * Exercises the search field on the square against the real server, checking both the requests
 * sent and the titles drawn. Each search follows one pattern: start waiting for the matching call
 * where the journey needs it, fill the field, press Enter, then poll the titles until the new list
 * is in place. The first journey combines a search with a platform filter and undoes them step by
 * step; the second covers matches that come from the publisher or the field instead of the title.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

/**
 * Reads the titles once, without waiting. While a list is being replaced, callers wrap it in
 * expect.poll.
 */
const titles = (page: Page) => page.locator('[data-testid="notice-title"]').allInnerTexts()

type QueryTest = (query: URLSearchParams) => boolean

/**
 * Parsing the address lets the tests compare plain text: searchParams turns the percent-encoded
 * keyword back into "测评". The path must match exactly, so calls to other endpoints don't count.
 */
function isSquareCall(address: string, wanted: QueryTest): boolean {
  const url = new URL(address)
  return url.pathname === '/api/vanto/square_announcements' && wanted(url.searchParams)
}

/**
 * Returns the pending promise. Create it before the action that sends the request and await it
 * afterwards, or the request may already have passed.
 */
const squareRequest = (page: Page, wanted: QueryTest) =>
  page.waitForRequest((request) => isSquareCall(request.url(), wanted))

const squareReply = (page: Page, wanted: QueryTest) =>
  page.waitForResponse((response) => isSquareCall(response.url(), wanted))

test('a search finds the notices holding a word, together with a platform filter, and clearing it lists everything again', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  await expect(page.locator('[data-testid="notice-title"]').first()).toBeVisible()
  // Kept until the end of the journey, where the reset must bring back this same list in the same
  // order.
  const everything = await titles(page)

  const field = page.getByRole('searchbox', { name: '搜索通告' })
  await field.fill('测评')
  const searched = squareRequest(page, (query) => query.get('keyword') === '测评')
  await field.press('Enter')
  // A search starts again from the first page. The pattern also relies on the offset standing
  // directly before the keyword in the address.
  expect((await searched).url()).toMatch(/offset=0&keyword=/)
  await expect.poll(() => titles(page)).toContain('蓝牙耳机深度测评')
  const found = await titles(page)
  expect(found.every((title) => title.includes('测评'))).toBe(true)
  expect(found).toEqual(expect.arrayContaining(['猫粮适口性测评', '厨房小家电测评']))
  // Each title marks the word, in the identity's tint behind text that keeps its own colour.
  const marks = page.locator('[data-testid="notice-title"] mark')
  // This demands exactly one mark in each title: three titles must give three times "测评", so a
  // missing or an additional mark changes the length and fails.
  expect(await marks.allInnerTexts()).toEqual(found.map(() => '测评'))
  const mark = await marks.first().evaluate((element) => {
    const style = getComputedStyle(element)
    const title = getComputedStyle(element.parentElement!)
    return { background: style.backgroundColor, color: style.color, titleColor: title.color }
  })
  // A computed background that was never set reads as rgba(0, 0, 0, 0), so both spellings of "no
  // colour" are ruled out.
  expect(mark.background).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/)
  // Browsers give a mark element a text colour of its own, so equality with the parent shows that
  // the title's colour is kept.
  expect(mark.color).toBe(mark.titleColor)
  await saveScreenshot(page, 'square-search')
  await expectAccessible(page, 'the square with a search')

  await page.getByText('筛选').click()
  const sheet = page.locator('.adm-popup-body')
  await sheet.getByText('逛逛', { exact: true }).click()
  // The word must travel together with the filter; a request carrying only one of the two doesn't
  // end this wait.
  const combined = squareRequest(
    page,
    (query) => query.get('keyword') === '测评' && query.get('platform_ids') !== null,
  )
  await sheet.getByText('确定', { exact: true }).click()
  await combined
  // This title matched the word but not the platform, so its disappearance shows that the narrowed
  // list has replaced the earlier one.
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
  // The listener compares raw addresses, where the keyword is percent-encoded, hence
  // encodeURIComponent. It is attached before the search so the first request is counted too.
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
  // Gives a second request time to show up; without the pause the count of one would prove little.
  await page.waitForTimeout(500)
  expect(nothingFound).toHaveLength(1)
  expect(nothingFound[0]).toMatch(/offset=0&/)
  await saveScreenshot(page, 'square-search-empty')
  await page.getByRole('button', { name: '重置筛选' }).click()
  // Equality with the first snapshot shows that the reset lifted both the word and the platform
  // filter, which was still on.
  await expect.poll(() => titles(page)).toEqual(everything)
  await expect(field).toHaveValue('')
})

test('a search finds notices by a field name and by the publisher, showing cards whose titles lack the word', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  await expect(page.locator('[data-testid="notice-title"]').first()).toBeVisible()
  const field = page.getByRole('searchbox', { name: '搜索通告' })
  const cards = page.locator('.home-list-item-card')

  const publishers = () => cards.locator('.publisher-info-item-name').allInnerTexts()
  await field.fill('星桥代运营')
  await field.press('Enter')
  // The Set folds repeated names, so any number of cards from this publisher gives one entry. An
  // empty list gives no entry and keeps the poll waiting.
  await expect.poll(async () => [...new Set(await publishers())]).toEqual(['星桥代运营'])
  await expect(page.locator('[data-testid="notice-title"] mark')).toHaveCount(0)

  // No title, text or publisher holds "母婴": the cards come through their field alone.
  const fieldOnly = squareReply(page, (query) => query.get('keyword') === '母婴')
  await field.fill('母婴')
  await field.press('Enter')
  // The reply to this very search supplies the expected titles, so the page is compared with what
  // the server sent instead of a fixed list.
  const reply = (await (await fieldOnly).json()) as { result: { title: string }[] }
  const replied = reply.result.map((notice) => notice.title)
  // Needed for the check on titles below: on an empty list some() is false and that check would
  // pass without showing anything.
  expect(replied.length).toBeGreaterThan(0)
  await expect.poll(() => titles(page)).toEqual(replied)
  expect(replied.some((title) => title.includes('母婴'))).toBe(false)
  await expect(page.locator('[data-testid="notice-title"] mark')).toHaveCount(0)

  // With a word of the title, only that word is marked.
  const byField = squareRequest(page, (query) => query.get('keyword') === '美妆 精华液')
  await field.fill('美妆 精华液')
  await field.press('Enter')
  await byField
  await expect.poll(() => titles(page)).toContain('新品精华液体验官招募')
  const found = await titles(page)
  expect(found.some((title) => title.includes('美妆'))).toBe(false)
  // The two words are separated by a space and treated apart: "美妆" occurs in no title, while "精华液"
  // is marked once in each.
  expect(await page.locator('[data-testid="notice-title"] mark').allInnerTexts()).toEqual(
    found.map(() => '精华液'),
  )
  await saveScreenshot(page, 'square-search-field')
})
