/*
 * Takes a blogger's platform card from an empty form through review, then checks how long account
 * names are laid out in the list. Cards are made through the form in the first test and straight
 * through the API in the second, where the form isn't the subject. The verdict of the review is
 * given from outside the page, using the id the server returned, so the page has to be opened
 * again to show it.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, openMyselfAsBlogger, topPage } from './blogger_session'
import { callApi, storedAccessToken } from './marketplace_api'
import { approve, reject as rejectCard } from './review_step'
import { saveScreenshot } from './screenshots'

test('a blogger creates a card, sees it under review, and sees it approved', async ({ page }) => {
  await openMyselfAsBlogger(page, '13900000042')
  await page.getByText('名片', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '平台卡片' })).toBeVisible()
  await expect(page.getByText('还没有卡片，点击下方创建')).toBeVisible()
  await saveScreenshot(page, 'platform-card-empty')

  await page.getByText('创建卡片').click()
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '名片创建' })).toBeVisible()
  await expectAccessible(page, 'the empty platform card form')
  // Sent empty on purpose, to see the missing platform named.
  await form.getByRole('button', { name: '创建' }).click()
  await expect(page.getByText('请选择平台')).toBeVisible()
  // Waits for the message to go, so that it doesn't lie over the steps and screenshots that
  // follow.
  await expect(page.getByText('请选择平台')).toBeHidden()

  await form.getByRole('button', { name: /请选择您运营的平台/ }).click()
  await page.locator('.platform-select-view-name').first().click()
  await form.getByLabel('所在平台个人主页链接').fill('https://www.xiaohongshu.com/user/profile/42')
  await form.getByLabel('平台所在账号名').fill('小雨的日常')
  await form.getByLabel('粉丝数').fill('12800')
  await form.getByLabel('赞藏数').fill('56000')
  await form.getByLabel('广告报价').fill('800')
  await form.locator('.vanto-tag-button').nth(1).click()
  await form.locator('.vanto-tag-button').nth(2).click()
  await saveScreenshot(page, 'platform-card-form')
  await expectAccessible(page, 'platform card form')

  // Set up before the tap so the reply can't slip past; its id is what the approval below needs.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/vanto/blogger/cards') && r.request().method() === 'POST',
  )
  await form.getByRole('button', { name: '创建' }).click()
  const reply = (await (await created).json()) as { result: { id: number } }
  await expect(page.getByText('小雨的日常(待审核)')).toBeVisible()
  await saveScreenshot(page, 'platform-card-list')
  await expectAccessible(page, 'platform card list')

  approve('card', reply.result.id)
  // Leaving and reopening the list makes it show the state after approval.
  await backArrow(page).click()
  await page.getByText('名片', { exact: true }).click()
  // Exact is what proves the approval: a loose match would also accept '小雨的日常(待审核)', the text
  // shown before it.
  await expect(page.getByText('小雨的日常', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: '查看卡片 小雨的日常' }).click()
  const view = topPage(page)
  // Typed as 800 and shown as 800.0, so the value comes from the stored card and not from what was
  // typed.
  await expect(view.getByLabel('广告报价')).toHaveValue('800.0')
  await expect(view.getByRole('button', { name: '创建' })).toHaveCount(0)
  await saveScreenshot(page, 'platform-card-view')
  await expectAccessible(page, 'platform card view')
})

test('a long account name is cut before its review state, and the counts keep to one line', async ({
  page,
  request,
}) => {
  await openMyselfAsBlogger(page, '13900000043')
  const token = await storedAccessToken(page)
  const name = '雨后小记的日常穿搭与好物分享频道每周更新两次欢迎来看'
  const card = { platform_id: 1, homepage: 'https://www.xiaohongshu.com/user/profile/43' }
  const fields = { fans_cnt: 1280000, favorites_cnt: 5600000, price: 800, is_bargain: 0 }
  // One card stays under review and the other is rejected, which gives the list both notes. The
  // suffixes differ but sit at the end of the name, where the cut falls, so the rows are told
  // apart by their note.
  for (const [suffix, reject] of [
    ['甲', false],
    ['乙', true],
  ] as const) {
    const made = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
      ...card,
      ...fields,
      platform_username: `${name}${suffix}`,
      field_ids: [2],
    })) as { id: number }
    if (reject) rejectCard('card', made.id, '主页链接无法打开')
  }
  await page.getByText('名片', { exact: true }).click()
  const list = page.getByRole('region', { name: '平台卡片列表' })
  // An ordinary phone width and a narrow one; the same two cards are measured at both.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 700 })
    for (const note of ['(待审核)', '(审核不通过)']) {
      const line = list.locator('.platform-card-item-name', { hasText: note })
      const cut = (await line.locator('.vanto-one-line').boundingBox())!
      // The note must begin where the cut name ends, give or take a pixel for fractional boxes: a
      // name starting at 80 and 150 wide ends at 230, so the note may start at 229 or later.
      const shown = (await line.locator('.platform-card-item-note').boundingBox())!
      // The nearest button around the name is the whole row.
      const row = (await line.locator('xpath=ancestor::button[1]').boundingBox())!
      // Right after the cut name and inside the row.
      expect(shown.x).toBeGreaterThanOrEqual(cut.x + cut.width - 1)
      expect(shown.x + shown.width).toBeLessThanOrEqual(row.x + row.width)
      // Text wider than its box shows that the name really is cut; with a name that fits, the
      // checks above would pass without testing anything.
      expect(
        await line.locator('.vanto-one-line').evaluate((e) => e.scrollWidth > e.clientWidth),
      ).toBe(true)
    }
    for (const counts of await list.locator('.platform-card-item-counts').all()) {
      const [fans, favourites] = await counts.locator('span').all()
      // Equal tops mean one line; a count that wrapped would sit lower.
      expect((await fans.boundingBox())!.y).toBe((await favourites.boundingBox())!.y)
    }
    await saveScreenshot(page, `platform-card-long-names-${width}`)
  }
})
