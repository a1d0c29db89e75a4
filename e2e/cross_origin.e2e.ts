/*
 * Checks from real browser pages which origins may read the API. A listed origin goes through
 * system data, code, login and user record; an unlisted one must fail to read a reply. The pages
 * are served by interception, while their fetches reach the running server, so its CORS answers
 * are what decides.
 */
import { expect, type Page, test } from '@playwright/test'

import { smsLoginSignature, smsPinSignature } from '../server/src/auth/sms_signature'
import { DEV_SIGN_KEY } from '../server/src/settings'
import { crossOriginPage, unlistedOriginPage } from './origins.mjs'
import { saveScreenshot } from './screenshots'
import { TEST_PIN } from './sms_login'

const TEL = '13700009901'

const PAGE = `<!doctype html><html lang="zh-CN"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>另一个源的页面</title>
<body style="font: 16px sans-serif; padding: 16px"><h1 style="font-size: 20px">H5 页面</h1>
<ol id="steps"></ol></body></html>`

/** Serves a plain page at `origin`; everything it fetches goes to the real server. */
async function openPageOn(page: Page, origin: string): Promise<void> {
  // Only addresses under `origin` are answered here. It must be in place before `goto`, as the
  // page exists nowhere else.
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE }),
  )
  // Chromium asks before a page reaches a loopback address; the journey is about CORS, so say yes.
  await page.context().grantPermissions(['local-network-access'], { origin })
  await page.goto(`${origin}/`)
}

test('an H5 page on another origin logs in and reads the user through the API', async ({
  page,
  baseURL,
}) => {
  await openPageOn(page, crossOriginPage(new URL(baseURL as string).port))
  // This function runs inside the page, where imports of this module do not exist. The signatures
  // are therefore computed outside and passed in with the other values.
  const outcome = await page.evaluate(
    async ({ api, tel, pin, pinSignature, loginSignature }) => {
      const steps = document.getElementById('steps') as HTMLElement
      const note = (text: string) => {
        const item = document.createElement('li')
        item.textContent = text
        steps.append(item)
      }
      const system = await fetch(`${api}/api/vanto/system_data`).then((r) => r.json())
      note(`系统数据：${system.result.platforms.length} 个平台`)
      // The code is requested before the login that uses it. Its signature covers the number, the
      // login's covers number and code.
      const code = await fetch(
        `${api}/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${pinSignature}`,
      ).then((r) => r.json())
      note(`验证码：${code.msg}`)
      // A JSON content type makes the browser send a preflight first, so the server must allow
      // that as well as the POST.
      const login = await fetch(`${api}/api/user_oauth2/sms_login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ tel, auth_pin: pin, mdcode: loginSignature }),
      }).then((r) => r.json())
      note(`登录：${login.msg}`)
      // The authorization header calls for a preflight too, even on a GET.
      const me = await fetch(`${api}/api/users/me?type=1`, {
        headers: { authorization: `Token ${login.result.access_token}` },
      }).then((r) => r.json())
      note(`当前用户：${me.result.basic.tel}`)
      return { loginCode: login.ret_code, tel: me.result.basic.tel }
    },
    {
      api: baseURL,
      tel: TEL,
      pin: TEST_PIN,
      pinSignature: smsPinSignature(TEL, DEV_SIGN_KEY),
      loginSignature: smsLoginSignature(TEL, TEST_PIN, DEV_SIGN_KEY),
    },
  )
  expect(outcome).toEqual({ loginCode: 0, tel: TEL })
  await expect(page.getByText(`当前用户：${TEL}`)).toBeVisible()
  await saveScreenshot(page, 'cross-origin-h5-page')
})

test('a page on an origin outside the list cannot read the API', async ({ page, baseURL }) => {
  await openPageOn(page, unlistedOriginPage(new URL(baseURL as string).port))
  const failure = await page.evaluate(async (api) => {
    try {
      // `fetch` resolves on any readable HTTP reply, even a refusal of this token, and would
      // return 'read'. Only a blocked or failed request reaches the catch.
      await fetch(`${api}/api/users/me`, { headers: { authorization: 'Token x' } })
      return 'read'
    } catch (error) {
      return (error as Error).name
    }
  }, baseURL)
  // Browsers report a CORS block as a plain TypeError.
  expect(failure).toBe('TypeError')
})
