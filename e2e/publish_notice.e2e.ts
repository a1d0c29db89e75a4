/*
 * Publishes a notice as a certified merchant and follows it to the server and back into a new
 * form. The page fills in the fields, uploads drawn pictures and a tiny video, and submits; the id
 * in the reply is then used to read the stored notice through the API and to open a prefilled
 * copy. The values typed first are the ones expected at the end, so a change to one of them has to
 * be made in both places. The copy is also shown on a narrow screen and with enlarged text.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, topPage } from './blogger_session'
import { certifiedMerchant } from './certified_merchant'
import { callApi } from './marketplace_api'
import { saveScreenshot } from './screenshots'

// The marketplace counts days in its own zone; a phone there picks "tomorrow" in the same one.
test.use({ timezoneId: 'Asia/Shanghai' })

const MERCHANT_PHONE = '13777700001'
const TITLE = '春季新品面霜试用'

// A few bytes that the storage takes for an MP4: it reads the file type box only.
const TINY_MP4 = Buffer.concat([
  Buffer.from('00000018667479706973736f6d0000020069736f6d69736f32', 'hex'),
  Buffer.alloc(64),
])

/** Small PNG pictures of three colours, drawn by the page's own canvas. */
async function drawnPictures(page: Page): Promise<Buffer[]> {
  // Runs in the browser and returns one base64 string for each colour, in order; the prefix of
  // each data URL is cut off there.
  const encoded = await page.evaluate(() =>
    ['#fc2845', '#347bf1', '#ffb400'].map((colour) => {
      const canvas = document.createElement('canvas')
      canvas.width = 120
      canvas.height = 90
      const context = canvas.getContext('2d')!
      context.fillStyle = colour
      context.fillRect(0, 0, 120, 90)
      return canvas.toDataURL('image/png').split(',')[1]
    }),
  )
  return encoded.map((text) => Buffer.from(text, 'base64'))
}

/**
 * Gives files to the chooser that a button opens. The wait is set before the tap, as the event
 * would otherwise be missed, and the type follows the name: clip.mp4 is sent as video/mp4, other
 * names as image/png.
 */
async function pick(page: Page, button: string, files: { name: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: button }).click()
  await (
    await chooser
  ).setFiles(
    files.map((file) => ({
      ...file,
      mimeType: file.name.endsWith('.mp4') ? 'video/mp4' : 'image/png',
    })),
  )
}

test('a certified merchant publishes a notice with three pictures and a video, then copies it', async ({
  page,
}) => {
  // The token is kept for reading the notice through the API after publishing.
  const token = await certifiedMerchant(page, MERCHANT_PHONE)
  await page.getByRole('button', { name: '发布' }).click()
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '发布' })).toBeVisible()
  await expect(form.getByText('请选择截止时间')).toBeVisible()
  await saveScreenshot(page, 'publish-form-empty')
  await expectAccessible(page, 'publish form')
  await form.getByRole('heading', { name: '视频内容' }).scrollIntoViewIfNeeded()
  await saveScreenshot(page, 'publish-form-empty-media')
  await expectAccessible(page, 'publish form, empty media cards')

  await form.getByLabel('任务标题').fill(TITLE)
  await form.getByRole('button', { name: /推广平台/ }).click()
  await page.locator('.platform-select-view-name').first().click()
  await form.getByLabel('产品品牌').fill('花间')
  await form.locator('.vanto-tag-button').nth(1).click()
  await form.getByText('稿费+赠品').click()
  // Typed key by key so that the field can refuse single characters: 1a00 loses its letter and
  // leaves 100.
  await form.getByLabel('稿费（最小）').pressSequentially('1a00')
  await expect(form.getByLabel('稿费（最小）')).toHaveValue('100')
  await form.getByLabel('稿费（最大）').fill('300')
  await form.getByLabel('置换产品').fill('面霜一瓶')
  await form.getByLabel('产品价值').fill('199')
  await form.getByLabel('粉丝要求（最小粉丝数）').fill('1000')
  await form.getByLabel('粉丝要求（最大粉丝数）').fill('50000')
  await form.getByLabel('预招人数').fill('5')
  await form.getByRole('button', { name: /报名截止时间/ }).click()
  // Confirms the date the picker offers, without choosing another; the next check asks just for
  // the form of a date.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  await form.getByLabel('通告明细').fill('试用两周后在小红书发一篇图文笔记。')

  const pictures = await drawnPictures(page)
  await pick(
    page,
    '添加图片',
    pictures.map((buffer, index) => ({ name: `picture-${index}.png`, buffer })),
  )
  // Picking pictures leads to a page of their own, so the top page is looked up again; the form
  // variable is used once more after the back arrow.
  const images = topPage(page)
  await expect(images.getByRole('heading', { name: '图片展示' })).toBeVisible()
  await expect(images.locator('.image-select-cell')).toHaveCount(3)
  await expect(images.locator('.image-select-cell img').first()).toBeVisible()
  await saveScreenshot(page, 'publish-image-select')
  await expectAccessible(page, 'picture page')
  await backArrow(page).click()
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible()
  // Asks for at least one slide and leaves the exact number open, which the API check further down
  // settles.
  await expect(form.locator('.position-image-swiper-slide')).not.toHaveCount(0)

  await pick(page, '添加视频', [{ name: 'clip.mp4', buffer: TINY_MP4 }])
  await expect(form.getByRole('heading', { name: '视频内容' })).toBeVisible()
  // The delete button shows that the form has taken the video.
  await expect(form.getByRole('button', { name: '删除' })).toBeVisible()

  await form.getByLabel('微信').fill('huajian_wx')
  await form.getByLabel('手机号').fill('13777700001')
  await form.getByText('不公开联系方式，我自己联系博主').click()
  await form.getByRole('heading', { name: '图片内容' }).scrollIntoViewIfNeeded()
  await saveScreenshot(page, 'publish-form-media')
  await expectAccessible(page, 'publish form media')
  await form.getByLabel('任务标题').scrollIntoViewIfNeeded()
  await saveScreenshot(page, 'publish-form-filled')
  await expectAccessible(page, 'filled publish form')

  // Method and path together single out the creation request; the wait starts before the tap.
  const published = page.waitForResponse(
    (r) => r.url().endsWith('/api/vanto/merchant/announcements') && r.request().method() === 'POST',
  )
  // Looked up inside the form's button bar, to press the one that submits.
  await form.locator('.publish-notices-button').getByRole('button', { name: '发布' }).click()
  const reply = (await (await published).json()) as { msg: string; result: { id: number } }
  expect(reply.msg).toBe('发布成功')
  await expect(page.getByText('发布成功')).toBeVisible()
  // The form has to close after a successful publish, not just show the message.
  await expect(page.locator('.publish-notices-page')).toHaveCount(0)

  const id = reply.result.id
  // Reads the notice back from the server, so the checks cover what was stored and not what the
  // page displays.
  const notice = (await callApi(
    page.request,
    token,
    'GET',
    `/api/vanto/merchant/announcements/${id}`,
  )) as { imgs: string[]; videos: string[]; status: number; title: string }
  expect(notice.title).toBe(TITLE)
  // Three pictures and one video went in, and the same numbers have to come out.
  expect(notice.imgs).toHaveLength(3)
  expect(notice.videos).toHaveLength(1)
  expect(notice.status).toBe(0)

  // The id in the query is what makes the form open filled with the earlier notice.
  await page.goto(`/notices/publish?id=${id}`)
  const copy = topPage(page)
  // These fields were typed above: the fee range of 100 to 300, for example, has to return
  // unchanged.
  await expect(copy.getByLabel('任务标题')).toHaveValue(TITLE)
  await expect(copy.getByRole('radio', { name: '稿费+赠品' })).toBeChecked()
  await expect(copy.getByLabel('稿费（最小）')).toHaveValue('100')
  await expect(copy.getByLabel('稿费（最大）')).toHaveValue('300')
  await expect(copy.getByLabel('预招人数')).toHaveValue('5')
  await expect(copy.getByLabel('置换产品')).toHaveValue('面霜一瓶')
  await expect(copy.getByRole('heading', { name: '视频内容' })).toBeVisible()
  await expect(copy.locator('.position-image-swiper-slide')).not.toHaveCount(0)
  await saveScreenshot(page, 'publish-form-copied')
  // A width of 320 px shows how the fee rows fit on a small phone.
  await page.setViewportSize({ width: 320, height: 700 })
  await copy.getByText('稿费设置').scrollIntoViewIfNeeded()
  await saveScreenshot(page, 'publish-form-copied-320')

  // At twice the browser's text size the rows grow rather than cut their texts.
  await page.setViewportSize({ width: 390, height: 844 })
  // Text size is set through the DevTools protocol, which works in Chromium alone. The standard
  // size of 32 is twice the usual default of 16.
  const client = await page.context().newCDPSession(page)
  await client.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } })
  await copy.getByLabel('粉丝要求（最大粉丝数）').scrollIntoViewIfNeeded()
  await saveScreenshot(page, 'publish-form-copied-200-percent')
})
