import { type APIRequestContext, expect, type Page } from '@playwright/test'

import { baseURL } from './playwright.config'
import { approve } from './review_step'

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
