import { type APIRequestContext, type Page } from '@playwright/test'

import { skipFirstRun } from './first_run_state'
import { callApi, storedAccessToken } from './marketplace_api'
import { approve } from './review_step'
import { loginBySms } from './sms_login'

/** A brand's certification as a merchant sends it; journeys change the fields they look at. */
const CERTIFICATION = {
  merchant_type: 1,
  brand_trademark: '',
  business_license: '',
  brand_authorization_letter: '',
  screenshot: '',
  company_name: '花间美妆有限公司',
  brand_name: '花间',
  industry_name: '美妆',
  address_code: '110101',
  remarks: '申请认证',
}

/** Sends the merchant's certification and approves it through the review step. */
export async function certifyMerchant(
  request: APIRequestContext,
  token: string,
  changes: Partial<typeof CERTIFICATION> = {},
): Promise<void> {
  await callApi(request, token, 'POST', '/api/vanto/merchant/certification', {
    ...CERTIFICATION,
    ...changes,
  })
  const me = (await callApi(request, token, 'GET', '/api/users/me')) as {
    basic: { user_id: number }
  }
  approve('certification', me.basic.user_id)
}

/** A merchant of one's own, certified through the review step, logged in on the square. */
export async function certifiedMerchant(page: Page, phone: string): Promise<string> {
  await skipFirstRun(page)
  await page.goto('/')
  await page.getByRole('button', { name: '发布' }).click()
  await loginBySms(page, phone)
  const token = await storedAccessToken(page)
  await certifyMerchant(page.request, token)
  // The session takes the approved certification with its next look at the user.
  await page.reload()
  await page.waitForLoadState('networkidle')
  return token
}
