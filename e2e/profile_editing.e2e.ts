/*
 * Edits a user's nickname and avatar through the real pages and follows each change to the server
 * and back to the "我的" header. Saving is observed in the PATCH request itself, so the tests see
 * what was sent and not just what the page displays. The avatar test draws its own picture, which
 * makes the size of the stored crop predictable, and the last test sets a name longer than the
 * form accepts and measures the layout on a narrow screen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, openMyselfAsBlogger, topPage } from './blogger_session'
import { callApi, storedAccessToken } from './marketplace_api'
import { saveScreenshot } from './screenshots'

/** A landscape picture drawn in the page, so the square frame has something to leave out. */
async function landscapePicture(page: Page): Promise<Buffer> {
  // The callback runs in the browser, which has the canvas, and can hand back only serialisable
  // values, so the picture travels as a data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 900
    canvas.height = 600
    const context = canvas.getContext('2d')!
    const wash = context.createLinearGradient(0, 0, 900, 600)
    wash.addColorStop(0, '#7ad7ff')
    wash.addColorStop(1, '#347bf1')
    context.fillStyle = wash
    context.fillRect(0, 0, 900, 600)
    context.fillStyle = '#ffd54f'
    context.beginPath()
    // The circle sits at the centre with a radius of 160, well inside the middle 600 by 600
    // square, so a centred crop keeps it whole.
    context.arc(450, 300, 160, 0, Math.PI * 2)
    context.fill()
    return canvas.toDataURL('image/png')
  })
  // Everything up to the comma is the data URL's header; the rest is the PNG in base64.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/** The tick ends where a text action ends: at the bar's own inner edge, not inside it. */
async function expectAtBarEnd(page: Locator, tick: Locator) {
  const bar = page.locator('.vanto-title-bar')
  // The computed padding is a string such as "12px", and parseFloat takes the number off its
  // front.
  const inset = await bar.evaluate((element) => parseFloat(getComputedStyle(element).paddingRight))
  const [barBox, tickBox] = [(await bar.boundingBox())!, (await tick.boundingBox())!]
  // What remains is the gap between the tick and the inner edge. With a bar 390 wide at 0 and an
  // inset of 12, a tick ending at 378 leaves 0; one ending at 370 leaves 8 and fails.
  expect(barBox.x + barBox.width - inset - (tickBox.x + tickBox.width)).toBeLessThan(1)
}

/**
 * Call it before the tap that saves and await it afterwards. The method is checked too, because
 * the same address may also answer other requests.
 */
const profileSaved = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/api/users/me') && r.request().method() === 'PATCH')

async function openProfile(page: Page) {
  await page.locator('.myself-header').getByRole('button', { name: '编辑资料' }).click()
  await expect(topPage(page).getByRole('heading', { name: '编辑资料' })).toBeVisible()
}

test('a user renames themselves and finds the new nickname on "我的"', async ({ page }) => {
  await openMyselfAsBlogger(page, '13755500001')
  await openProfile(page)
  const profile = topPage(page)
  await expect(profile.getByText('用户ID')).toBeVisible()
  await saveScreenshot(page, 'profile-editing')
  await expectAccessible(page, 'profile editing')

  await profile.getByText('昵称').click()
  const input = topPage(page).getByLabel('*请输入昵称')
  await expect(topPage(page).getByRole('heading', { name: '修改昵称' })).toBeVisible()
  // Cleared first, so the old nickname doesn't use up part of the eight characters.
  await input.fill('')
  // Nine characters are typed one at a time, as a user would, and the ninth, '呀', must not be
  // taken.
  await input.pressSequentially('林间的小鹿在奔跑呀')
  await expect(input).toHaveValue('林间的小鹿在奔跑')
  await expect(topPage(page).getByText('8/8')).toBeVisible()
  await saveScreenshot(page, 'nickname-input')
  await expectAccessible(page, 'nickname input')
  await expectAtBarEnd(topPage(page), topPage(page).getByRole('button', { name: '完成' }))

  const saved = profileSaved(page)
  await topPage(page).getByRole('button', { name: '完成' }).click()
  const body = (await saved).request().postDataJSON() as Record<string, unknown>
  // The limit must hold in the data sent, not merely in the field.
  expect(body.nickname).toBe('林间的小鹿在奔跑')
  await expect(topPage(page).locator('.user-info-nickname')).toHaveText('林间的小鹿在奔跑')

  await backArrow(page).click()
  await expect(page.locator('.myself-header-nickname')).toHaveText('林间的小鹿在奔跑')
})

test('a user crops a new avatar and sees it on "我的"', async ({ page }) => {
  await openMyselfAsBlogger(page, '13755500002')
  await openProfile(page)
  const picture = await landscapePicture(page)

  // A file that is no picture the phone can draw is refused before the crop page.
  const wrongChooser = page.waitForEvent('filechooser')
  // The chooser opens in answer to this tap, so the wait for it has to exist already.
  await topPage(page).getByRole('button', { name: /头像/ }).click()
  await (
    await wrongChooser
  ).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await expect(page.locator('.adm-toast-main')).toHaveText('无法读取这张图片，请换一张')
  await expect(page.getByRole('heading', { name: '图片裁剪' })).toHaveCount(0)
  // The toast must be gone before the second attempt, so it can't cover the crop page or its
  // screenshot.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0)

  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: /头像/ }).click()
  await (await chooser).setFiles({ name: 'landscape.png', mimeType: 'image/png', buffer: picture })
  const editor = topPage(page)
  await expect(editor.getByRole('heading', { name: '图片裁剪' })).toBeVisible()
  await expect(editor.getByRole('img', { name: '待裁剪的图片' })).toBeVisible()
  // The frame is square and as tall as the landscape picture allows.
  const frame = await editor.locator('.reactEasyCrop_CropArea').boundingBox()
  expect(frame && Math.abs(frame.width - frame.height)).toBeLessThan(1)
  await saveScreenshot(page, 'image-edit')
  await expectAccessible(page, 'image edit')
  await expectAtBarEnd(editor, editor.getByRole('button', { name: '完成裁剪' }))

  // Two requests follow the one tap: the picture is uploaded, then the profile is saved with its
  // address. Both waits are set up before the tap so neither reply is missed.
  const upload = page.waitForResponse((r) => r.url().includes('/upload') && r.status() === 200)
  const saved = profileSaved(page)
  await editor.getByRole('button', { name: '完成裁剪' }).click()
  await upload
  const body = (await saved).request().postDataJSON() as Record<string, string>
  // The profile receives a web address, not the picture's own data.
  expect(body.avatar).toMatch(/^http/)
  // Only the file name is kept, so the later comparisons don't depend on the host or folder in
  // front of it.
  const avatarFile = body.avatar.split('/').at(-1)!

  const avatar = topPage(page).locator('.user-info-avatar img')
  await expect(avatar).toHaveAttribute('src', new RegExp(`${avatarFile}$`))
  // The stored crop is a square JPEG cut from the picture's middle.
  const size = await avatar.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ])
  expect(size).toEqual([600, 600])
  await saveScreenshot(page, 'profile-new-avatar')

  await backArrow(page).click()
  await expect(page.locator('.myself-header-avatar img')).toHaveAttribute(
    'src',
    new RegExp(`${avatarFile}$`),
  )
})

test('a long nickname ends in an ellipsis on a narrow phone and leaves "复制" in view', async ({
  page,
  request,
}) => {
  await openMyselfAsBlogger(page, '13755500003')
  // As long as the server takes.
  const longName = '一个非常非常长的昵称用来看看编辑资料页在窄屏上会不会挤出一个'
  // Set through the API because the nickname page stops at eight characters, while longer names
  // can still reach this page.
  await callApi(request, await storedAccessToken(page), 'PATCH', '/api/users/me', {
    nickname: longName,
  })
  await page.setViewportSize({ width: 320, height: 693 })
  // Opened afresh, the app reloads the record, as after a rename on another device.
  await page.goto('/myself/userInfo')
  const profile = topPage(page)
  const nickname = profile.locator('.user-info-nickname')
  await expect(nickname).toHaveText(longName)
  // Content wider than its box means the ellipsis is in use, although the element's text is still
  // the full name.
  const cut = await nickname.evaluate((text) => text.scrollWidth > text.clientWidth)
  expect(cut).toBe(true)
  // A ratio of 1 asks for the whole button; one pushed partly off the edge would fail.
  await expect(profile.getByRole('button', { name: /复制/ })).toBeInViewport({ ratio: 1 })
  await saveScreenshot(page, 'profile-editing-320-long-nickname')
})
