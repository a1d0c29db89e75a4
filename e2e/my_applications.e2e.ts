/*
 * Follows a blogger's application from the open list to the done list and its one-time "送好评". The
 * login happens in the page, and the token it stores is then used to prepare the card, address and
 * application through the API, which spares the journey those forms. The title returned by that
 * preparation identifies the entry in both lists. Requests are counted at the end to show that a
 * second tap sends nothing.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { openMyselfAsBlogger, tab } from './blogger_session'
import { callApi, storedAccessToken } from './marketplace_api'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'
import { touchPath } from './touch'

const BLOGGER = '13722200001'
const THUMB = '/api/vanto/blogger/thumb_application'

/**
 * The only field this test needs from the cards and addresses it reads back.
 */
interface Identified {
  id: number
}

/** A blogger with an approved card, an address and contact details applies to a square notice. */
async function applyThroughApi(page: Page): Promise<string> {
  // The login must already be done, since the token is read from the page's storage. The
  // application comes last because it refers to the ids of a notice, a card and an address.
  const token = await storedAccessToken(page)
  const call = (method: 'GET' | 'POST' | 'PATCH', path: string, data?: unknown) =>
    callApi(page.request, token, method, path, data)
  await call('POST', '/api/vanto/blogger/cards', {
    platform_id: 1,
    homepage: 'https://example.com/u/apply-journey',
    platform_username: '报名旅程',
    fans_cnt: 5000,
    favorites_cnt: 800,
    price: 300.0,
    is_bargain: 0,
    field_ids: [1],
  })
  // The id is read back from the list. Taking the first entry relies on this phone number having
  // no earlier card; the address below is picked the same way.
  const [card] = (await call('GET', '/api/vanto/blogger/cards')) as Identified[]
  // The card is approved before it is used to apply.
  approve('card', card.id)
  await call('POST', '/api/user/addresses', {
    recipient: '王小二',
    tel: '13722200001',
    address_details: '长安街1号',
    is_default: 1,
    address_code: '110101',
    id: 0,
  })
  const [address] = (await call('GET', '/api/user/addresses?offset=0&limit=20')) as Identified[]
  await call('PATCH', '/api/users/me', {
    realname: '王小二',
    wechat: 'wx_apply',
    wechat_qrcode: '',
  })
  const notices = (await call('GET', '/api/vanto/square_announcements?limit=20&offset=0')) as (
    Identified | { title: string }
  )[] as (Identified & { title: string })[]
  const notice = notices[0]
  await call('POST', '/api/vanto/blogger/applications', {
    announcement_id: notice.id,
    card_id: card.id,
    address_id: address.id,
    wechat: 'wx_apply',
    tel: BLOGGER,
    contact: '王小二',
    remarks: '',
  })
  return notice.title
}

test('an application is marked done, shows under "已完成" and gets "送好评" once', async ({
  page,
}) => {
  await openMyselfAsBlogger(page, BLOGGER)
  const title = await applyThroughApi(page)

  await tab(page, '通告').click()
  const slot = page.locator('[data-tab="1"]')
  await expect(slot.getByRole('heading', { name: '我报名的通告' })).toBeVisible()
  const openList = slot.getByRole('region', { name: '待完成的报名' })
  const openEntry = openList.getByRole('article', { name: title })
  await expect(openEntry).toBeVisible()
  await expect(openEntry.getByText(/^报名时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible()
  await saveScreenshot(page, 'my-applications-open')
  // Narrows the window for one screenshot, then restores 390 by 844; the swipe below starts at x =
  // 330, which would lie outside a 320 px window.
  await page.setViewportSize({ width: 320, height: 700 })
  await saveScreenshot(page, 'my-applications-open-320')
  await page.setViewportSize({ width: 390, height: 844 })
  await expectAccessible(page, 'my applications')

  await openEntry.getByRole('button', { name: '已完成' }).click()
  await expect(openEntry).toBeHidden()
  // The swipe waits until the loading notice is gone.
  await expect(page.getByText('正在加载～')).toBeHidden()

  // A swipe across the list moves to the next tab, as a tap on it does.
  await touchPath(page, [{ x: 330, y: 500 }], [{ x: 40, y: 505 }], 300)
  // The swipe runs 290 px to the left and only 5 px down, so it is clearly horizontal; the
  // selected tab shows that it changed the list.
  await expect(slot.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
  const doneEntry = slot
    .getByRole('region', { name: '已完成的报名' })
    .getByRole('article', { name: title })
  await expect(doneEntry).toBeVisible()
  const thumbs: string[] = []
  // Attached before the first tap, so the list holds the method of each request to this address
  // from then on.
  page.on('request', (request) => {
    if (request.url().endsWith(THUMB)) thumbs.push(request.method())
  })
  await doneEntry.getByRole('button', { name: '送好评' }).click()
  await expect(page.locator('.adm-toast-main')).toHaveText('送好评成功')
  const sent = doneEntry.getByRole('button', { name: '送好评，已送出' })
  await expect(sent).toHaveAttribute('aria-disabled', 'true')
  // A user can still tap the grey control; it is only announced as disabled.
  await sent.click({ force: true })
  // A request that is not sent gives nothing to wait for, so half a second is allowed for one to
  // appear.
  await page.waitForTimeout(500)
  // One entry covers both taps: a second request would make the list ['POST', 'POST'].
  expect(thumbs).toEqual(['POST'])
  await saveScreenshot(page, 'my-applications-done')
  await expectAccessible(page, 'my applications, done')
})
