/*
 * Checks how the app looks in its less common states: offline, without pictures, logged out,
 * empty, loading, and filled with very long texts. The states are brought about from outside the
 * app, through the browser's offline mode, routes that abort or hold requests, stored values, or
 * data written through the server's API. Positions and sizes are then measured in the page, with
 * pictures saved along the way. Order matters throughout, because a route or stored value has to
 * be in place before the page asks for it.
 */
import { expect, type Page, test } from '@playwright/test'

import { skipFirstRun } from './first_run_state'
import { callApi, publishApprovedNotice, storedAccessToken } from './marketplace_api'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

// The journeys use no mocks; cutting the picture requests stands for pictures that never came.
const PICTURES = '**/assets/images/**'

function tab(page: Page, label: string) {
  return page.locator('.main-tab-bar-label', { hasText: label })
}

/** Whether the page can draw a picture now, without asking the network. */
function pictureAvailable(page: Page, name: string): Promise<boolean> {
  // The function runs inside the browser and can't see this file's variables, so the address is
  // passed in as an argument.
  return page.evaluate(
    (url) =>
      new Promise<boolean>((resolve) => {
        const probe = new Image()
        // Both handlers are attached before src starts the load. A failure resolves to false
        // instead of rejecting, so callers can assert either outcome.
        probe.onload = () => resolve(probe.naturalWidth > 0)
        probe.onerror = () => resolve(false)
        probe.src = url
      }),
    `/assets/images/${name}.png`,
  )
}

/**
 * Needs a browser that isn't logged in, as it goes through the login placeholder. Waiting for the
 * nickname ensures that the account's header has been drawn before the caller goes on.
 */
async function logInOnMyself(page: Page, phone: string): Promise<void> {
  await skipFirstRun(page)
  await page.goto('/main')
  await tab(page, '我的').click()
  await page.getByText('点击登录账户').click()
  await loginBySms(page, phone)
  await expect(page.locator('.myself-header-nickname')).toBeVisible()
}

test('the identity switch draws the other identity at once when the server is unreachable', async ({
  page,
}) => {
  await logInOnMyself(page, '13800000003')
  // The shell's pictures of both identities come in once the first screen is up.
  await page.waitForLoadState('networkidle')
  // The browser's own offline mode: unlike a route, it leaves the page's memory of pictures be.
  await page.context().setOffline(true)

  await page.getByText('切换为博主').click()
  await expect(page.getByText('Vanto通告')).toBeVisible()
  // Probed while offline, so a true answer means the blogger pictures were already held by the
  // browser before the switch.
  expect(await pictureAvailable(page, 'home_header_blue')).toBe(true)
  expect(await pictureAvailable(page, 'myself_header_blue')).toBe(true)
  // A picture the shell never asked for stays out of reach: the network is really gone.
  expect(await pictureAvailable(page, 'guide/guide3')).toBe(false)
  await saveScreenshot(page, 'states-switch-offline-square')
  await tab(page, '我的').click()
  await expect(page.getByText('切换为商家')).toBeVisible()
  await saveScreenshot(page, 'states-switch-offline-myself')
  await page.context().setOffline(false)
})

test('without any picture the texts keep their identity ground and the tab bar its icons', async ({
  page,
}) => {
  // Registered before the first navigation, so even the earliest picture requests are cut.
  await page.route(PICTURES, (route) => route.abort())
  await skipFirstRun(page)
  await page.goto('/main')
  await expect(page.getByText('Vanto通告')).toBeVisible()
  const header = page.getByTestId('home-header')
  expect(await header.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
    'linear-gradient',
  )
  // Each tab's picture failed, so the kit's icon of the same meaning stands in.
  await expect(page.locator('svg.main-tab-bar-glyph')).toHaveCount(4)
  // Failed pictures must be replaced, not left beside the icons: four glyphs and no img elements.
  await expect(page.locator('img.main-tab-bar-icon')).toHaveCount(0)
  await saveScreenshot(page, 'states-no-pictures-square')

  await tab(page, '我的').click()
  await expect(page.getByText('点击登录账户')).toBeVisible()
  await saveScreenshot(page, 'states-no-pictures-login-placeholder')
  await page.getByText('点击登录账户').click()
  // A newcomer: the journeys' phones may ask for a code only once a minute each.
  await loginBySms(page, '13700000107')
  await expect(page.locator('.myself-header-nickname')).toBeVisible()
  const vipCard = page.locator('.myself-quota')
  expect(await vipCard.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
    'linear-gradient',
  )
  await saveScreenshot(page, 'states-no-pictures-myself')
})

test('the login placeholder shows its illustration, a line and the button', async ({ page }) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await tab(page, '我的').click()
  const placeholder = page.locator('.login-placeholder-page')
  await expect(placeholder.getByText('登录后即可查看和发布海量通告')).toBeVisible()
  const picture = placeholder.locator('img.vanto-empty-state-picture')
  await expect(picture).toHaveAttribute('src', /login_placeholder_red/)
  // An img keeps its src even when loading fails. A natural width above zero shows that the
  // picture really arrived and was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await saveScreenshot(page, 'states-login-placeholder')
})

test('an empty filtered square says so, marks the filter and offers to reset it', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  await expect(page.locator('[data-testid="notice-title"]').first()).toBeVisible()
  const filterButton = page.locator('.home-filter-button')
  // The starting state, without which the active class seen later couldn't be credited to the
  // filter.
  await expect(filterButton).not.toHaveClass(/home-filter-button-active/)

  await filterButton.click()
  const sheet = page.locator('.adm-popup-body')
  // The three choices work together to empty the list, so the journey needs a marketplace where no
  // notice on the square meets all of them.
  await sheet.getByText('Twitter', { exact: true }).click()
  await sheet.getByText('宠物', { exact: true }).click()
  await sheet.getByText('置换', { exact: true }).click()
  await sheet.getByText('确定', { exact: true }).click()
  await expect(sheet).toBeHidden()

  const empty = page.getByTestId('empty-state')
  await expect(empty.getByText('暂无通告')).toBeVisible()
  await expect(filterButton).toHaveClass(/home-filter-button-active/)
  await expect(filterButton).toHaveAccessibleName('筛选，已设置条件')
  await saveScreenshot(page, 'states-empty-filtered-square')

  // The address must end right after the offset, so a request that still carried filter parameters
  // behind it wouldn't match. The wait begins before the tap.
  const reset = page.waitForRequest((r) =>
    r.url().endsWith('square_announcements?limit=20&offset=0'),
  )
  await empty.getByRole('button', { name: '重置筛选' }).click()
  await reset
  await expect(page.locator('[data-testid="notice-title"]').first()).toBeVisible()
  await expect(empty).toBeHidden()
  await expect(filterButton).not.toHaveClass(/home-filter-button-active/)
})

/**
 * Twenty characters repeated three times make 60.
 */
const LONG_TITLE = '夏季清爽防晒喷雾全网招募美妆博主种草测评'.repeat(3)
/**
 * The sentence has 32 characters; seven copies make 224, which slice cuts to 200.
 */
const LONG_DETAILS = '请在收到产品后七天内完成拍摄并发布笔记，内容需真实展示使用感受。'
  .repeat(7)
  .slice(0, 200)
/**
 * The name has 23 characters, and padEnd adds seven more to reach 30.
 */
const LONG_NICKNAME = '星桥代运营全国美妆个护新品推广营销服务中心官方'.padEnd(30, '号')

/** A one-line text is cut: it is wider than its box and as tall as one line. */
async function cutToOneLine(page: Page, selector: string): Promise<void> {
  const box = page.locator(selector).first()
  await expect(box).toBeVisible()
  // Both measures are needed, because text that wraps grows taller instead of wider than its box.
  // The limit is 1.6 font sizes: at 16px the height must stay below 25.6px, which leaves no room
  // for a second line.
  const metrics = await box.evaluate((e) => ({
    cut: e.scrollWidth > e.clientWidth,
    height: e.getBoundingClientRect().height,
    line: parseFloat(getComputedStyle(e).fontSize) * 1.6,
  }))
  expect(metrics.cut).toBe(true)
  expect(metrics.height).toBeLessThan(metrics.line)
}

test('long titles, details and nicknames keep to their lines and gaps', async ({ page }) => {
  // Guards the test data itself: an edit that shortens a constant would otherwise quietly weaken
  // the layout checks.
  expect(LONG_TITLE).toHaveLength(60)
  expect(LONG_DETAILS).toHaveLength(200)
  expect(LONG_NICKNAME).toHaveLength(30)
  await logInOnMyself(page, '13800000002')
  // The login in the page supplies the token, and the API calls below use it to act as the same
  // merchant.
  const token = await storedAccessToken(page)
  const request = page.request
  // Seven days ahead, at 86,400,000 milliseconds a day. The first ten characters of the ISO form
  // are the date, in UTC.
  const day = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10)
  await callApi(request, token, 'PATCH', '/api/users/me', { nickname: LONG_NICKNAME })
  const createdId = await publishApprovedNotice(request, token, {
    title: LONG_TITLE,
    deadline_date: day,
    recruit_people_cnt: 5,
    details: LONG_DETAILS,
    imgs: ['notices/notice_1.png'],
    videos: [],
    wechat: 'xingqiao_ops',
    tel: '13800000002',
    platform_id: 2,
    product_brand: '星桥',
    fans_min_cnt: 1000,
    fans_max_cnt: 50000,
    fee_min: 100,
    fee_max: 300,
    exchange_product: '',
    exchange_product_value: '',
    address_code: '101010',
    field_ids: [2],
    reward_type: 1,
  })

  try {
    // Each width loads the app afresh, so the layout is measured as first drawn at that size and
    // not after a resize.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 })
      await page.goto('/main')
      await tab(page, '我的').click()
      await expect(page.locator('.myself-header-nickname')).toHaveText(LONG_NICKNAME)
      await cutToOneLine(page, '.myself-header-nickname')
      const nickname = await page.locator('.myself-header-nickname').boundingBox()
      // The header's side margin, 15 design pixels of a 360-wide design.
      const margin = (15 * width) / 360 - 0.5
      // At 390 wide the margin is 16.25 less half a pixel for rounding, so 15.75, and the name
      // must end by 374.25. At 320 wide the limits are about 12.83 and 307.17.
      expect(nickname!.x).toBeGreaterThanOrEqual(margin)
      expect(nickname!.x + nickname!.width).toBeLessThanOrEqual(width - margin)
      const buttons = await page.locator('.myself-header-buttons').boundingBox()
      const vipCard = await page.locator('.myself-quota').boundingBox()
      // The bottom of the buttons may touch the top of the card but not overlap it, even with the
      // longest name.
      expect(buttons!.y + buttons!.height).toBeLessThanOrEqual(vipCard!.y)
      await saveScreenshot(page, `states-long-myself-${width}`)

      await tab(page, '首页').click()
      // The first ten characters are enough to find the card made for this test among the others
      // on the square.
      const card = page.locator('.shadow-card', { hasText: LONG_TITLE.slice(0, 10) }).first()
      await expect(card).toBeVisible()
      await cutToOneLine(page, '.shadow-card .home-list-item-title')
      const name = await card.locator('.publisher-info-item-name').boundingBox()
      const badge = await card.locator('.publisher-info-item-badge').boundingBox()
      const counts = await card.locator('.home-list-item-counts').boundingBox()
      // The badge follows the name, and a fixed gap keeps it from the counts.
      expect(badge!.x - (name!.x + name!.width)).toBeLessThanOrEqual(6)
      // Measured from the badge's right edge to the left edge of the counts. A long name must
      // therefore give way itself instead of pushing the badge into them.
      expect(counts!.x - (badge!.x + badge!.width)).toBeGreaterThanOrEqual(8)
      await saveScreenshot(page, `states-long-square-${width}`)

      await card.click()
      const detail = page.locator('.notice-detail-page')
      await expect(detail.getByText('任务明细')).toBeVisible()
      await expect(detail.locator('.notice-detail-title')).toHaveText(LONG_TITLE)
      await cutToOneLine(page, '.notice-detail-publisher-name')
      const detailName = await detail.locator('.notice-detail-publisher-name').boundingBox()
      const detailBadge = await detail.locator('.notice-detail-badge').boundingBox()
      // The same limit as on the square: the badge stays within six pixels of the cut name.
      expect(detailBadge!.x - (detailName!.x + detailName!.width)).toBeLessThanOrEqual(6)
      await saveScreenshot(page, `states-long-detail-${width}`)
      await detail.getByText('任务明细').scrollIntoViewIfNeeded()
      await saveScreenshot(page, `states-long-detail-details-${width}`)
    }
  } finally {
    // The other journeys find the marketplace as it was.
    await callApi(request, token, 'PATCH', '/api/vanto/merchant/announcements', {
      announcement_id: createdId,
    })
    await callApi(request, token, 'PATCH', '/api/users/me', { nickname: '星桥代运营' })
  }
})

// Produces one test per identity, and each walks two widths and two tabs. The identity, label and
// width all go into the picture's name, so the eight pictures don't overwrite one another.
test.describe('logged out, the tabs that need a login keep their whole title bar', () => {
  for (const [identity, isMerchant, title] of [
    ['blogger', false, '我报名的通告'],
    ['merchant', true, '我的通告'],
  ] as const) {
    test(`as a ${identity}`, async ({ page }) => {
      await skipFirstRun(page)
      // Runs before the page's own scripts on every navigation, so the app finds the identity
      // already stored when it starts. The value is handed over as an argument and saved as the
      // text "true" or "false".
      await page.addInitScript((merchant) => {
        localStorage.setItem('myBox:isMerchant', String(merchant))
      }, isMerchant)
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 })
        await page.goto('/main')
        for (const [label, heading] of [
          ['通告', title],
          ['消息', '消息中心'],
        ]) {
          await tab(page, label).click()
          // Restricted to the visible tab page, because a locator that matched the bars of several
          // tabs would fail when measured.
          const bar = page.locator('.main-page-tab-page:visible .vanto-title-bar')
          await expect(bar.getByRole('heading', { name: heading })).toBeVisible()
          const barBox = (await bar.boundingBox())!
          const titleBox = (await bar.getByRole('heading').boundingBox())!
          // As tall as the bar of a page that has room, with the title inside it.
          expect(barBox.height).toBeGreaterThanOrEqual(44)
          // Together with the next check this keeps the title's top and bottom edges inside the
          // bar, so a squeezed bar with its title sticking out fails.
          expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y)
          expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height)
          await expect(page.getByText('点击登录账户').locator('visible=true')).toBeInViewport()
          await saveScreenshot(page, `states-logged-out-${identity}-${label}-${width}`)
        }
      }
    })
  }
})

test('a list on its way stands its own rows in outline, then its rows', async ({ page }) => {
  // Held, not answered by the journey: each request goes on to the server once looked at.
  const held: (() => Promise<void>)[] = []
  // Both lists are held from before the login, so whichever moment the app asks for them, the
  // request is caught.
  for (const path of [/\/api\/user\/sys_msgs\?/, /\/api\/user\/viewed_announcements/]) {
    await page.route(path, (route) => {
      // The handler only stores the continuation. Until it is called the request stays pending,
      // which keeps the page in its loading state for as long as the checks need.
      held.push(() => route.continue())
    })
  }
  const release = async () => {
    // splice(0) empties the array and loops over what it removed, so a later release can't
    // continue a route a second time. Requests that arrive in the meantime wait for the next
    // release.
    for (const go of held.splice(0)) await go()
  }
  await logInOnMyself(page, '13900000001')
  await tab(page, '消息').click()
  const messages = page.getByRole('region', { name: '消息列表' })
  const outline = messages.getByRole('progressbar', { name: '加载中' })
  // The outline is looked for inside a card, so a bare spinner in place of row shapes wouldn't
  // pass.
  await expect(outline.locator('.shadow-card .adm-skeleton').first()).toBeVisible()
  await saveScreenshot(page, 'states-messages-loading')
  await page.setViewportSize({ width: 320, height: 700 })
  await saveScreenshot(page, 'states-messages-loading-320')
  await release()
  // A real message is awaited first, so the outline's disappearance means it was replaced by rows.
  await expect(messages.getByText('名片审核通过')).toBeVisible()
  await expect(outline).toBeHidden()

  await page.setViewportSize({ width: 390, height: 844 })
  await tab(page, '我的').click()
  await page.getByText('足迹').click()
  const favorites = page.getByRole('region', { name: '看过的通告' })
  await expect(
    favorites.getByRole('progressbar', { name: '加载中' }).locator('.home-list-item-card').first(),
  ).toBeVisible()
  await saveScreenshot(page, 'states-viewed-loading')
  // The first release emptied the store, so this one lets through what has been held since,
  // including the viewed notices.
  await release()
  await expect(favorites.getByRole('progressbar', { name: '加载中' })).toBeHidden()
})
