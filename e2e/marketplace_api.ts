import { type APIRequestContext, expect, type Page } from '@playwright/test'

import { smsLoginSignature, smsPinSignature } from '../server/src/auth/sms_signature'
import { DEV_SIGN_KEY } from '../server/src/settings'
import { baseURL } from './playwright.config'
import { approve } from './review_step'
import { TEST_PIN } from './sms_login'

/** The access token of the user logged in on the page, as the app stored it. */
export async function storedAccessToken(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('myBox:access_token'))
  expect(text).toBeTruthy()
  return JSON.parse(text!) as string
}

/** Calls the API as that user, the way the app does, and expects success. */
export async function callApi(
  request: APIRequestContext,
  token: string,
  method: 'GET' | 'POST' | 'PATCH',
  path: string,
  data?: unknown,
): Promise<unknown> {
  const reply = await request.fetch(`${baseURL}${path}`, {
    method,
    data,
    headers: { Authorization: `Token ${token}` },
  })
  const envelope = (await reply.json()) as { ret_code: number; msg: string; result: unknown }
  expect(envelope.ret_code, `${method} ${path}: ${envelope.msg}`).toBe(0)
  return envelope.result
}

/** The marketplace's review step on the journeys' database, as `npm run admin` does it. */
export function approveNotice(id: number): void {
  approve('notice', id)
}

/** Publishes `notice` as the merchant whose token this is, and approves it; the notice's id. */
export async function publishApprovedNotice(
  request: APIRequestContext,
  token: string,
  notice: { title: string; [member: string]: unknown },
): Promise<number> {
  await callApi(request, token, 'POST', '/api/vanto/merchant/announcements', notice)
  const mine = (await callApi(
    request,
    token,
    'GET',
    '/api/vanto/merchant/announcements?statuses=0,1',
  )) as { id: number; title: string }[]
  const created = mine.find((published) => published.title === notice.title)
  expect(created).toBeDefined()
  approveNotice(created!.id)
  return created!.id
}

/** Logs `tel` in by SMS through the API alone, for a user the journey never shows; its token. */
export async function loginThroughApi(request: APIRequestContext, tel: string): Promise<string> {
  const pin = await request.get(`${baseURL}/api/system/sms_pin`, {
    params: { tel, pin_usage_type: 1, mdcode: smsPinSignature(tel, DEV_SIGN_KEY) },
  })
  expect(((await pin.json()) as { ret_code: number }).ret_code).toBe(0)
  const login = await request.post(`${baseURL}/api/user_oauth2/sms_login`, {
    data: { tel, auth_pin: TEST_PIN, mdcode: smsLoginSignature(tel, TEST_PIN, DEV_SIGN_KEY) },
  })
  const envelope = (await login.json()) as { ret_code: number; result: { access_token: string } }
  expect(envelope.ret_code).toBe(0)
  return envelope.result.access_token
}
