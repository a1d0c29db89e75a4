/*
 * Follows a new merchant who wants to publish but must be certified first. Publishing leads to the
 * introduction, then to the form, is held back while the request waits, and opens the publish page
 * after approval. The document pictures are drawn in the browser and handed to the file chooser,
 * so no image files are needed. Approval happens outside the app by user id, which is why the page
 * is reloaded before the new state is expected.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { backArrow, topPage } from './blogger_session'
import { skipFirstRun } from './first_run_state'
import { mainTab } from './main_tabs'
import { approve } from './review_step'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

const PHONE = '13766600001'

/** A document photo drawn on a canvas in the page, as a PNG. */
async function documentPicture(page: Page, caption: string, colour: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so caption and
  // colour travel as an argument.
  const dataUrl = await page.evaluate(
    ([text, fill]) => {
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 320
      const context = canvas.getContext('2d')!
      // The background goes first; painted later, it would cover the caption.
      context.fillStyle = fill
      context.fillRect(0, 0, 480, 320)
      context.fillStyle = '#ffffff'
      context.font = 'bold 56px sans-serif'
      context.textAlign = 'center'
      // 240 is the middle of the 480 width, matching the centred alignment. 180 is the text's
      // baseline, a little under the middle of 160, so the letters look centred.
      context.fillText(text, 240, 180)
      return canvas.toDataURL('image/png')
    },
    [caption, colour],
  )
  // A data URL is a header, a comma and the base64 data; only the part after the comma is the
  // picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

async function uploadDocument(page: Page, tile: string, picture: Buffer) {
  // The chooser event fires during the click, so the wait has to exist beforehand.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page)
    .getByRole('button', { name: `上传${tile}` })
    .click()
  await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: picture })
  // Returning only when the preview shows keeps a following upload or the submit from overtaking
  // this one.
  await expect(topPage(page).getByRole('img', { name: tile })).toBeVisible()
}

test('a new merchant is certified before publishing', async ({ page }) => {
  // Someone who browsed as a blogger before, and turns merchant to publish.
  await page.addInitScript(() => {
    // Init scripts run at every load, including the reload near the end. The session mark survives
    // that reload, so the blogger identity is written once and does not overwrite the later switch
    // to merchant.
    if (sessionStorage.getItem('vanto-e2e-identity')) return
    sessionStorage.setItem('vanto-e2e-identity', '1')
    localStorage.setItem('myBox:isMerchant', 'false')
  })
  await skipFirstRun(page)
  await page.goto('/main')
  await mainTab(page, '我的').click()
  await page.getByText('点击登录账户').click()
  await loginBySms(page, PHONE)
  await page.getByText('切换为商家').click()
  await mainTab(page, '我的').click()
  await expect(page.getByText('未认证')).toBeVisible()

  await page.getByRole('button', { name: '发布' }).click()
  const tip = topPage(page)
  await expect(tip.getByRole('heading', { name: '通告主认证' })).toBeVisible()
  await expect(tip.getByText('*认证以保障您的合法权益')).toBeVisible()
  await saveScreenshot(page, 'certification-tip')
  await expectAccessible(page, 'certification introduction')

  await tip.getByRole('button', { name: '开始认证' }).click()
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '认证' })).toBeVisible()
  await expect(form.getByText('* 您的认证我们将尽快受理，请填写完整材料！')).toBeVisible()
  await expect(form.getByRole('button', { name: /认证类型/ })).toContainText('品牌认证')

  // The kinds come up in a sheet; another kind asks for its own documents.
  await form.getByRole('button', { name: /认证类型/ }).click()
  const kinds = page.locator('.identification-type-select-view')
  await expect(kinds.locator('.adm-list-item')).toHaveCount(5)
  await saveScreenshot(page, 'certification-kinds')
  await expectAccessible(page, 'certification kinds')
  await kinds.getByText('代运营机构认证').click()
  // The number of picture tiles follows the kind: three for this one, two again after returning to
  // 品牌认证.
  await expect(form.locator('.identification-image-item')).toHaveCount(3)
  await form.getByRole('button', { name: /认证类型/ }).click()
  await kinds.getByText('品牌认证').click()
  await expect(form.locator('.identification-image-item')).toHaveCount(2)

  await form.getByLabel('公司名称：').fill('花间美妆有限公司')
  await form.getByLabel('品牌名称：').fill('花间')
  await form.getByLabel('所在行业：').fill('美妆')
  await form.getByLabel('审核附言').fill('新品牌入驻，请审核')
  await form.getByRole('button', { name: /^地址/ }).click()
  // The picker is confirmed without scrolling, so its initial choice is taken, expected to be in
  // 北京市.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click()
  await expect(form.getByRole('button', { name: /^地址/ })).toContainText('北京市')
  // The text fields are complete at this point, so the refusal can only concern the pictures.
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(page.getByText('请选择书面认证资料')).toBeVisible()
  await expect(page.getByText('请选择书面认证资料')).toBeHidden()

  await uploadDocument(page, '品牌商标注册证', await documentPicture(page, '商标注册证', '#fc2845'))
  await uploadDocument(
    page,
    '营业执照（复印件加盖公章)',
    await documentPicture(page, '营业执照', '#347bf1'),
  )
  // Filling the lower tiles may have scrolled the form; the screenshot should start at its top.
  await form.locator('.identification-page-scroll').evaluate((scroll) => scroll.scrollTo(0, 0))
  await saveScreenshot(page, 'certification-form')
  await expectAccessible(page, 'certification form')

  // Registered before the tap, and limited to POST so that reading the certification does not
  // count.
  const submitted = page.waitForResponse(
    (r) => r.url().endsWith('/api/vanto/merchant/certification') && r.request().method() === 'POST',
  )
  await form.getByRole('button', { name: '提交认证' }).click()
  const body = (await submitted).request().postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ merchant_type: 1, brand_authorization_letter: '', screenshot: '' })
  // The pictures must already be uploaded: the request carries their web addresses, not the image
  // data.
  expect(body.brand_trademark).toMatch(/^http/)
  expect(body.business_license).toMatch(/^http/)
  await expect(page.getByText('已提交')).toBeVisible()
  await expect(page.getByText('已提交')).toBeHidden()
  // Scoped to the 我的 page, since other mounted pages could hold the same words.
  await expect(page.locator('.myself-page').getByText('认证中')).toBeVisible()

  // Under review, the header opens the request as it was sent, read-only.
  await page.locator('.myself-page').getByText('认证中').click()
  const review = topPage(page)
  await expect(review.getByRole('heading', { name: '认证' })).toBeVisible()
  await expect(review.getByLabel('公司名称：')).toHaveValue('花间美妆有限公司')
  // The same form is shown, but locked: fields disabled, and neither submit nor delete buttons.
  await expect(review.getByLabel('公司名称：')).toBeDisabled()
  await expect(review.getByRole('img', { name: '品牌商标注册证' })).toBeVisible()
  await expect(review.getByRole('button', { name: '提交认证' })).toHaveCount(0)
  await expect(review.getByRole('button', { name: /删除/ })).toHaveCount(0)
  await saveScreenshot(page, 'certification-under-review')
  await expectAccessible(page, 'certification under review')
  await backArrow(page).click()

  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('商家认证审核中')).toBeVisible()

  const user = await page.evaluate(() => localStorage.getItem('myBox:userInfos'))
  // The record is stored as JSON inside a JSON string, so it takes two parses: the first yields
  // the text {"user_id":7}, the second the object with 7.
  const { user_id: userId } = JSON.parse(JSON.parse(user!) as string) as { user_id: number }
  approve('certification', userId)
  // The app learns of the decision when it next reads the user record, as at a new start.
  await page.reload()
  await mainTab(page, '我的').click()
  await expect(page.getByText('完成认证')).toBeVisible()
  await page.getByRole('button', { name: '发布' }).click()
  // The same button that first led to the introduction now goes straight to publishing.
  await expect(page).toHaveURL(/\/notices\/publish$/)
})
