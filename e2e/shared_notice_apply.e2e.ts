/*
 * Follows a visitor from a shared notice's address through the login to the application form. The
 * notice is taken from the server's public list, so the journey depends on no fixed id or title.
 * After the login the same notice must be showing again, now in the blogger identity and with a
 * working apply button.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { topPage } from './blogger_session'
import { skipFirstRun } from './first_run_state'
import { baseURL } from './playwright.config'
import { saveScreenshot } from './screenshots'
import { loginBySms } from './sms_login'

// Never logged in before: the app starts in the merchant identity.
const VISITOR = '13711100261'

test('a visitor who opens a shared notice and logs in from "报名参加" lands able to apply', async ({
  page,
  request,
}) => {
  const square = (await (
    await request.get(`${baseURL}/api/vanto/square_announcements?offset=0&limit=1`)
  ).json()) as { result: { id: number; title: string }[] }
  // The list was asked for a single notice. At least one must be published, or shared is undefined
  // and reading its id throws.
  const [shared] = square.result
  await skipFirstRun(page)
  await page.goto(`/notices/details?id=${shared.id}`)
  const detail = topPage(page)
  await expect(detail.getByText(shared.title, { exact: true })).toBeVisible()

  await detail.getByRole('button', { name: '报名参加' }).click()
  await loginBySms(page, VISITOR)
  await expect(page.getByText('已切换到博主身份')).toBeVisible()
  const back = topPage(page)
  await expect(back.getByText(shared.title, { exact: true })).toBeVisible()
  // Checked after the title is visible, so the hint's absence is judged on a drawn page rather
  // than an empty one.
  await expect(back.getByText('收藏后进博主端报名')).toHaveCount(0)
  const apply = back.getByRole('button', { name: '报名参加' })
  // Being visible isn't enough: the button must accept the tap that opens the form below.
  await expect(apply).toBeEnabled()
  await saveScreenshot(page, 'shared-notice-after-login')
  await expectAccessible(page, 'a shared notice after the login to apply')

  await apply.click()
  await expect(topPage(page).getByRole('heading', { name: '参与报名' })).toBeVisible()
})
