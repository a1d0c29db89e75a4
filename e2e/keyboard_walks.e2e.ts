/*
 * Drives four journeys, through settings, an application, a card and a published notice, with key
 * presses in place of clicks, once helpers have logged the user in and prepared the data. `tabTo`,
 * `press` and `typeInto` move focus by Tab from wherever it stands, so a check of focus also fixes
 * the start of the next walk, and the steps cannot be reordered freely. Opening a page should put
 * focus on its title. Closing a page or dialog should give focus back to the control that opened
 * it, or to a title when that control is gone or disabled.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { openMyselfAsBlogger, topPage } from './blogger_session'
import { certifiedMerchant } from './certified_merchant'
import { pageTitle, press, tabTo, typeInto } from './keyboard_walk'
import { callApi, storedAccessToken } from './marketplace_api'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'

// Two minutes for each test: every Tab press is a round trip to the browser followed by a check of
// the focused element, and one walk may take up to 80 of them.
test.setTimeout(120_000)

/**
 * The bottom bar is found by its role and name. The locator is looked up again at each use, so it
 * holds across page changes.
 */
const nav = (page: Page) => page.getByRole('navigation', { name: '主导航' })

test('我的 → 设置 → 关于 and back, by keyboard alone', async ({ page }) => {
  await openMyselfAsBlogger(page, '13711200001')
  const myself = nav(page).getByRole('button', { name: '我的' })
  // Focus is set by script here, so the walk starts from a known place whatever the login left
  // focused. The Tab presses that follow count from this button.
  await myself.focus()
  await expect(myself).toHaveAttribute('aria-current', 'page')
  expect(await page.title()).toBe('我的 - Vanto通告')

  await press(page, topPage(page).getByRole('button', { name: '设置', exact: true }))
  await expect(pageTitle(page, '设置')).toBeFocused()
  expect(await page.title()).toBe('设置 - Vanto通告')
  await saveScreenshot(page, 'keyboard-settings')
  // Kept in a variable because it is used twice. A locator is resolved at each use, so after the
  // return it finds this row on the settings page again.
  const about = topPage(page).getByRole('button', { name: '关于', exact: true })
  await press(page, about)
  await expect(pageTitle(page, '关于')).toBeFocused()
  expect(await page.title()).toBe('关于 - Vanto通告')
  await expectAccessible(page, 'about, by keyboard')

  // Focus is on the page's title, and the back button comes before it in the tab order, so the
  // walk goes by Shift+Tab. `press` only walks forwards, which is why Enter is a step of its own.
  await tabTo(page, topPage(page).getByRole('button', { name: '返回' }), true)
  await page.keyboard.press('Enter')
  await expect(about).toBeFocused()
  await saveScreenshot(page, 'keyboard-settings-row-ring')

  // Escape closes the account deletion question, and focus comes back to its row.
  const deletion = topPage(page).getByRole('button', { name: '注销帐号' })
  await press(page, deletion)
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('是否注销帐号？')
  // The dialog opens with focus on cancel, so an Enter pressed at once would land there and not on
  // the confirmation.
  await expect(question.getByRole('button', { name: '取消' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(question).toBeHidden()
  await expect(deletion).toBeFocused()
})

test('a blogger goes from the square to a notice and applies, by keyboard alone', async ({
  page,
  request,
}) => {
  const phone = '13711200002'
  await openMyselfAsBlogger(page, phone)
  const token = await storedAccessToken(page)
  // The card and the address are made through the API because this journey is about choosing them,
  // not filling them in. The name and the 3200 fans are what the card's row is found by later.
  const card = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
    platform_id: 1,
    homepage: 'https://www.xiaohongshu.com/user/profile/1372',
    platform_username: '键盘小记',
    fans_cnt: 3200,
    favorites_cnt: 9000,
    price: 300.0,
    is_bargain: 0,
    field_ids: [2],
  })) as { id: number }
  // The approval comes before the journey reaches the card list, so that the card is already
  // reviewed when the blogger picks it.
  approve('card', card.id)
  await callApi(request, token, 'POST', '/api/user/addresses', {
    recipient: '林小键',
    tel: '13911113333',
    address_details: '科技园南区 1 号',
    is_default: 1,
    address_code: '440305',
    id: 0,
  })

  // From the bar to the square and its first notice.
  await nav(page).getByRole('button', { name: '我的' }).focus()
  // Home jumps from the focused item to the first one in the bar. Enter then opens that tab, which
  // `aria-current` confirms.
  await page.keyboard.press('Home')
  const home = nav(page).getByRole('button', { name: '首页' })
  await expect(home).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(home).toHaveAttribute('aria-current', 'page')
  expect(await page.title()).toBe('Vanto通告')
  await press(
    page,
    topPage(page).locator('[role="button"]:has([data-testid="notice-title"])').first(),
  )
  await expect(pageTitle(page, '通告详情')).toBeFocused()
  expect(await page.title()).toBe('通告详情 - Vanto通告')

  // The detail's pictures are reached and turned by the arrows.
  const firstPicture = topPage(page).getByRole('button', { name: /^查看图片1/ })
  // The arrows move focus between the thumbnails, so Tab has to reach only the first one. The
  // steps below need a notice with exactly two pictures, since the viewer must read "2 / 2".
  await tabTo(page, firstPicture)
  await page.keyboard.press('ArrowRight')
  await expect(topPage(page).getByRole('button', { name: /^查看图片2/ })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByText('2 / 2')).toBeVisible()
  await page.keyboard.press('ArrowLeft')
  await expect(topPage(page).getByText('1 / 2')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.locator('.image-page-view')).toHaveCount(0)
  // The viewer was turned back to picture 1 before Escape, yet focus belongs on thumbnail 2,
  // because that is the control that opened it.
  await expect(topPage(page).getByRole('button', { name: /^查看图片2/ })).toBeFocused()

  await press(page, topPage(page).getByRole('button', { name: '报名参加' }))
  await expect(pageTitle(page, '参与报名')).toBeFocused()
  // While a chooser lies on top, this locator points at the chooser. It finds the form again once
  // the chooser has closed, so the rows below are checked only after the return.
  const apply = topPage(page)

  // The pattern is tied to the start of the name only, since the row's text changes once a card is
  // chosen. The same locator can then check both the returned focus and the new content.
  const cardRow = apply.getByRole('button', { name: /^博主名片/ })
  await press(page, cardRow)
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeFocused()
  await press(page, topPage(page).getByRole('button', { name: /键盘小记 粉丝：3200/ }))
  await expect(cardRow).toBeFocused()
  await expect(cardRow).toContainText('粉丝：3200')

  const addressRow = apply.getByRole('button', { name: /^收货地址/ })
  await press(page, addressRow)
  await press(page, topPage(page).getByRole('button', { name: /^林小键 / }))
  await expect(addressRow).toBeFocused()

  // The contact page is left by saving, not by the back button. Focus must still come back to the
  // row that opened it.
  const contactRow = apply.getByRole('button', { name: /^我的联系信息/ })
  await press(page, contactRow)
  await expect(pageTitle(page, '联系信息')).toBeFocused()
  const contact = topPage(page)
  await typeInto(page, contact.getByLabel('联系人'), '林小键')
  await typeInto(page, contact.getByLabel('微信号'), 'lin_keys')
  await press(page, contact.getByRole('button', { name: '保存' }))
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(contactRow).toBeFocused()

  await typeInto(page, apply.getByLabel('报名备注'), '键盘报名')
  await saveScreenshot(page, 'keyboard-apply')
  await press(page, apply.getByRole('button', { name: '提交' }))
  await expect(page.getByText('报名成功')).toBeVisible()
  // The apply button is off now: focus is on the detail's title, not lost to the document.
  await expect(pageTitle(page, '通告详情')).toBeFocused()
  // The disabled button shows that the page underneath was brought up to date after the
  // application, without being opened again.
  await expect(topPage(page).getByRole('button', { name: '已报名' })).toBeDisabled()
})

test('a blogger creates a platform card by keyboard alone', async ({ page }) => {
  await openMyselfAsBlogger(page, '13711200003')
  await press(page, topPage(page).getByRole('button', { name: '名片', exact: true }))
  await expect(pageTitle(page, '平台卡片')).toBeFocused()
  await press(page, topPage(page).getByRole('button', { name: '创建卡片' }))
  await expect(pageTitle(page, '名片创建')).toBeFocused()
  const form = topPage(page)

  // The platform sheet: its rows take focus, Enter picks one, focus comes back to the row.
  const platformRow = form.getByRole('button', { name: /请选择您运营的平台/ })
  await press(page, platformRow)
  const sheet = page.getByRole('dialog', { name: '选择平台' })
  await expect(sheet).toBeVisible()
  const firstPlatform = sheet.getByRole('button').first()
  await expect(firstPlatform).toBeFocused()
  await saveScreenshot(page, 'keyboard-platform-sheet')
  await expectAccessible(page, 'platform sheet, by keyboard')
  // The name has to be read before Enter, which picks the platform and closes the sheet.
  const platformName = (await firstPlatform.textContent())?.trim() ?? ''
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  // The row was found by its placeholder, which the chosen platform replaces. `platformRow` would
  // no longer match, so the same row is looked up by the platform's name.
  const chosenRow = form.getByRole('button', { name: new RegExp(platformName) })
  await expect(chosenRow).toBeFocused()

  await typeInto(
    page,
    form.getByLabel('所在平台个人主页链接'),
    'https://www.xiaohongshu.com/user/k',
  )
  await typeInto(page, form.getByLabel('平台所在账号名'), '键盘名片')
  await typeInto(page, form.getByLabel('粉丝数'), '1200')
  await typeInto(page, form.getByLabel('赞藏数'), '3400')
  await typeInto(page, form.getByLabel('广告报价'), '200')
  const field = form.locator('.vanto-tag-button').nth(1)
  // Space is passed in place of the default Enter, so the test covers the other key that works a
  // button. `aria-pressed` shows that the tag was switched on.
  await press(page, field, ' ')
  await expect(field).toHaveAttribute('aria-pressed', 'true')

  // The create button comes before the fields in the tab order, so the walk goes backwards from
  // the tag.
  await tabTo(page, form.getByRole('button', { name: '创建' }), true)
  await page.keyboard.press('Enter')
  await expect(page.getByText('键盘名片(待审核)')).toBeVisible()
  // Back on the list, focus is on the control that opened the form.
  await expect(topPage(page).getByRole('button', { name: '创建卡片' })).toBeFocused()
  await saveScreenshot(page, 'keyboard-card-created')
})

test.describe('publishing', () => {
  // The marketplace counts days in its own zone; the phone picks the deadline in the same one.
  test.use({ timezoneId: 'Asia/Shanghai' })

  test('a certified merchant publishes a notice by keyboard alone', async ({ page }) => {
    await certifiedMerchant(page, '13711200004')
    const publish = nav(page).getByRole('button', { name: '发布' })
    // The bar button gets focus by script as the starting point. It is also where focus must
    // return when the form closes at the end.
    await publish.focus()
    await page.keyboard.press('Enter')
    await expect(pageTitle(page, '发布')).toBeFocused()
    const form = topPage(page)

    await typeInto(page, form.getByLabel('任务标题'), '键盘发布的通告')
    const platformRow = form.getByRole('button', { name: /推广平台/ })
    await press(page, platformRow)
    await expect(
      page.getByRole('dialog', { name: '选择平台' }).getByRole('button').first(),
    ).toBeFocused()
    await page.keyboard.press('Enter')
    // Unlike the row in the card form, this one is matched by its label, which stays after a
    // platform is chosen, so one locator serves before and after.
    await expect(platformRow).toBeFocused()
    await typeInto(page, form.getByLabel('产品品牌'), '花间')
    const field = form.locator('.vanto-tag-button').nth(1)
    await press(page, field, ' ')
    await expect(field).toHaveAttribute('aria-pressed', 'true')
    await typeInto(page, form.getByLabel('稿费（最小）'), '100')
    await typeInto(page, form.getByLabel('稿费（最大）'), '300')
    await typeInto(page, form.getByLabel('粉丝要求（最小粉丝数）'), '1000')
    await typeInto(page, form.getByLabel('粉丝要求（最大粉丝数）'), '50000')
    await typeInto(page, form.getByLabel('预招人数'), '5')

    // The date picker: its first control takes focus, the wheels turn by the arrows, and
    // "确定" takes the day; Escape would have closed it as "取消" does.
    const deadlineRow = form.getByRole('button', { name: /报名截止时间/ })
    await press(page, deadlineRow)
    const picker = page.getByRole('dialog', { name: '报名截止时间' })
    await expect(picker.getByRole('button', { name: '取消' })).toBeFocused()
    const day = picker.getByRole('spinbutton', { name: '日' })
    await tabTo(page, day)
    // The wheel's starting value depends on the day the test runs, so it is read first and the
    // check only asks that ArrowDown changed it.
    const firstDay = await day.getAttribute('aria-valuetext')
    await page.keyboard.press('ArrowDown')
    await expect(day).not.toHaveAttribute('aria-valuetext', firstDay ?? '')
    await saveScreenshot(page, 'keyboard-date-picker')
    await expectAccessible(page, 'date picker, by keyboard')
    await press(page, picker.getByRole('button', { name: '确定' }))
    await expect(picker).toBeHidden()
    await expect(deadlineRow).toBeFocused()
    // The chosen day must appear in the form as four, two and two digits. The pattern checks the
    // shape alone, because the day itself varies.
    await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible()

    await typeInto(page, form.getByLabel('通告明细'), '键盘发布的明细')
    const addPictures = form.getByRole('button', { name: '添加图片' })
    // The wait starts before the key press and is awaited after it. Started later, it could miss
    // the event, which fires as soon as the button is pressed.
    const chooser = page.waitForEvent('filechooser')
    await press(page, addPictures)
    await (
      await chooser
    ).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: await drawnPicture(page) }])
    await expect(pageTitle(page, '图片展示')).toBeFocused()
    await tabTo(page, topPage(page).getByRole('button', { name: '返回' }), true)
    await page.keyboard.press('Enter')
    // The empty card that opened the pictures is now their strip: focus is on the form's title.
    await expect(pageTitle(page, '发布')).toBeFocused()
    await expect(form.locator('.position-image-swiper-slide')).not.toHaveCount(0)

    await typeInto(page, form.getByLabel('微信'), 'keys_wx')
    await typeInto(page, form.getByLabel('手机号'), '13711200004')
    // As with the file chooser, the wait is set up before the press so that a quick reply is not
    // missed. The method is checked too, so a read of the same path does not count.
    const published = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/vanto/merchant/announcements') && r.request().method() === 'POST',
    )
    // The search is narrowed to the form's own button area, because the bar has a button with the
    // same name.
    await press(page, form.locator('.publish-notices-button').getByRole('button', { name: '发布' }))
    expect((await (await published).json()) as { msg: string }).toMatchObject({ msg: '发布成功' })
    await expect(page.locator('.publish-notices-page')).toHaveCount(0)
    // Back on the shell, focus is on the button that opened the form.
    await expect(publish).toBeFocused()
    await saveScreenshot(page, 'keyboard-published')
  })
})

/** A small PNG picture, drawn by the page's own canvas. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The function runs in the browser, and its result must be serializable to reach the test, so
  // the picture travels as text.
  const encoded = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 120
    canvas.height = 90
    const context = canvas.getContext('2d')!
    context.fillStyle = '#fc2845'
    context.fillRect(0, 0, 120, 90)
    // A data URL is a header, a comma and the base64 text. Base64 has no commas, so the second
    // part is the whole picture.
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(encoded, 'base64')
}
