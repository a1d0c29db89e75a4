/*
 * Fills the contact page as a logged-in blogger, uploads a QR picture, and checks both the request
 * sent and what a fresh load shows. A blank name is tried first, so the refusal is seen before the
 * valid save.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { openMyselfAsBlogger, topPage } from './blogger_session'
import { saveScreenshot } from './screenshots'

// A 2 × 2 PNG, enough for the upload and the thumbnail.
const QR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNkYPj/n4GBgYGRAQoYGQAq4QMBdwTqdQAAAABJRU5ErkJggg==',
  'base64',
)

test('a blogger fills the contact page with a QR picture and finds it saved', async ({ page }) => {
  await openMyselfAsBlogger(page, '13900000044')
  await page.goto('/contactInformation')
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '联系信息' })).toBeVisible()
  await expect(form.getByLabel('手机号')).toHaveValue('13900000044')

  // Three spaces count as no name, so saving is refused.
  await form.getByLabel('联系人').fill('   ')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请完善信息')).toBeVisible()

  // The spaces around the name are deliberate: the request below must carry it trimmed.
  await form.getByLabel('联系人').fill(' 林小雨 ')
  await form.getByLabel('微信号').fill('lin_xiaoyu')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: /微信名片二维码/ }).click()
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: QR_PNG })
  const thumbnail = form.getByRole('img', { name: '微信名片二维码' })
  // The thumbnail asks for a small rendition through this suffix. It belongs to the display only,
  // and the saved address must not contain it.
  await expect(thumbnail).toHaveAttribute('src', /\?imageView2\/0\/50$/)
  await expect(page.getByText('请完善信息')).toBeHidden()
  await saveScreenshot(page, 'contact-information')
  await expectAccessible(page, 'contact information')

  // Set up before the tap; PATCH separates the save from reads of the same address.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me') && r.request().method() === 'PATCH',
  )
  await form.getByRole('button', { name: '保存' }).click()
  const body = (await saved).request().postDataJSON() as Record<string, string>
  expect(body.realname).toBe('林小雨')
  expect(body.wechat_qrcode).not.toContain('imageView2')
  await expect(page.getByText('保存成功')).toBeVisible()

  // Opened again, the page starts from the stored user record.
  await page.goto('/contactInformation')
  await expect(topPage(page).getByLabel('联系人')).toHaveValue('林小雨')
  await expect(topPage(page).getByLabel('微信号')).toHaveValue('lin_xiaoyu')
})
