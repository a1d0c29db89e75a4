/*
 * Checks who may call which API route, against one test app shared by the whole file. The setup
 * logs users in and collects the ids of real records; tables of routes are then tried without a
 * valid login, with another user's login and finally with the owner's. A separate test compares
 * the tables with the app's own route tree, so a new route fails until it is listed. The order of
 * the tests counts, because the owner's pass changes and deletes the shared records that the
 * refusals before it rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { call, DEMO, login, type Session, startTestApp, type TestApp } from '../test_support'

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE'

let t: TestApp
let merchant: Session
let otherMerchant: Session
let blogger: Session
let stranger: Session
/**
 * These stay 0 until `beforeAll` fills them, while the tables below are built as the file loads.
 * That is why the rows of `OWNED` wrap URLs, bodies and sessions in functions.
 */
const ids = { notice: 0, application: 0, card: 0, address: 0 }

beforeAll(async () => {
  t = await startTestApp()
  merchant = await login(t, DEMO.merchant)
  otherMerchant = await login(t, DEMO.otherMerchant)
  blogger = await login(t, DEMO.blogger)
  // The last test expects this user's lists to be empty, so no test may successfully create
  // anything on its behalf.
  stranger = await login(t, '13700000042')
  const applications = await call(
    t.app,
    'GET',
    '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0',
    {
      token: blogger.token,
    },
  )
  // Picks an application that links the demo blogger with the demo merchant. One record then
  // yields the notice, which the merchant owns, and the application's card and address, which the
  // blogger owns.
  const mine = (
    applications.body.result as {
      id: number
      announcement_id: number
      card_id: number
      address_id: number
      announcement_info: { merchant_user_id: number }
    }[]
  ).find((a) => a.announcement_info.merchant_user_id === merchant.userId)
  // Stops at setup, since with ids left at 0 the ownership tests would ask for records that nobody
  // owns.
  if (!mine) throw new Error('the demo blogger has applied to a notice of the demo merchant')
  Object.assign(ids, {
    notice: mine.announcement_id,
    application: mine.id,
    card: mine.card_id,
    address: mine.address_id,
  })
})
afterAll(async () => {
  await t.close()
})

/** Every route that needs a login, with a request an owner may send. */
const PROTECTED: [Method, string, unknown?][] = [
  ['GET', '/api/users/me?type=1'],
  ['PATCH', '/api/users/me', { nickname: 'x' }],
  ['DELETE', '/api/users/me'],
  ['PATCH', '/api/user/registration_id', { registration_id: 'r' }],
  ['GET', '/api/system/qiniu/pub-uptoken'],
  ['POST', '/api/user/viewed_announcements', { announcement_id: 1 }],
  ['GET', '/api/user/viewed_announcements'],
  ['POST', '/api/vanto/blogger/favorite_announcements', { announcement_id: 1 }],
  ['DELETE', '/api/vanto/blogger/favorite_announcements/1'],
  ['GET', '/api/vanto/blogger/favorite_announcements?offset=0'],
  ['POST', '/api/user/tip_offs', { announcement_id: 1, reason: 'r', details: null, imgs: [] }],
  ['GET', '/api/vanto/blogger/cards'],
  ['POST', '/api/vanto/blogger/cards', {}],
  ['DELETE', '/api/vanto/blogger/cards/1'],
  ['POST', '/api/vanto/blogger/applications', {}],
  ['GET', '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0'],
  ['PATCH', '/api/vanto/blogger/applications', { application_id: 1, done_status: 1 }],
  ['POST', '/api/vanto/blogger/thumb_application', { application_id: 1 }],
  ['GET', '/api/user/addresses?offset=0&limit=20'],
  ['POST', '/api/user/addresses', {}],
  ['PATCH', '/api/user/addresses', {}],
  ['DELETE', '/api/user/addresses/1'],
  ['POST', '/api/vanto/merchant/certification', {}],
  ['POST', '/api/vanto/merchant/announcements', {}],
  ['GET', '/api/vanto/merchant/announcements?statuses=0,1'],
  ['PATCH', '/api/vanto/merchant/announcements', { announcement_id: 1 }],
  ['GET', '/api/vanto/merchant/announcements/1'],
  ['GET', '/api/vanto/merchant/applications/1'],
  ['PATCH', '/api/vanto/merchant/applications', { application_ids: [1], is_suitable: true }],
  ['GET', '/api/vanto/merchant/application_export?announcement_id=1'],
  ['GET', '/api/user/sys_msgs?offset=0&limit=20'],
  ['GET', '/api/user/sys_msgs/unread_count'],
  ['POST', '/api/user/sys_msgs/read', { ids: [1] }],
  ['GET', '/api/user/gift_packages?offset=0'],
  [
    'POST',
    '/api/vanto/merchant/application_shipment',
    { application_id: 1, courier: '顺丰速运', tracking_number: 'SF12345678' },
  ],
  [
    'POST',
    '/api/vanto/blogger/application_work',
    { application_id: 1, work_url: 'https://example.com/post', remarks: '' },
  ],
  ['POST', '/api/vanto/merchant/application_review', { application_id: 1, accepted: true }],
  ['GET', '/api/vanto/fulfilment/1'],
]

describe('without a token', () => {
  // Some rows send an empty body or a placeholder id, and they must get a 401 as well, so the
  // login has to be checked before the request's content can cause another answer.
  it.each(PROTECTED)('%s %s answers 401 with the envelope', async (method, url, body) => {
    const reply = await call(t.app, method, url, { body })
    expect(reply.status).toBe(401)
    expect(reply.body).toMatchObject({ ret_code: 401, msg: '登录已失效，请重新登录' })
  })

  it.each(PROTECTED)('%s %s refuses a made-up token', async (method, url, body) => {
    expect((await call(t.app, method, url, { body, token: 'forged' })).status).toBe(401)
  })

  it.each(PROTECTED)(
    '%s %s answers 401 when the path is spelled with escapes',
    async (method, url, body) => {
      // `%61` is an escaped `a`, so `/api/users/me` goes out as `/%61pi/users/me`. The router
      // decodes it to the same route, whereas a login check that compared the raw URL with `/api/`
      // would miss it.
      const escaped = url.replace('/api/', '/%61pi/')
      expect((await call(t.app, method, escaped, { body })).status).toBe(401)
    },
  )
})

/** Public routes a visitor may call, with a request that works without a login. */
const VISITOR_CALLS: [Method, string][] = [
  ['GET', '/api/vanto/system_data'],
  ['GET', '/api/system/app_versions'],
  ['GET', '/api/vanto/square_announcements?limit=20&offset=0'],
]

describe('a presented token on a public route', () => {
  // Takes the whole header value rather than a token, so that another scheme, plain garbage or an
  // empty token can be sent.
  const authorized = (method: Method, url: string, authorization: string) =>
    t.app.inject({ method, url, headers: { authorization } })

  let loggedOut: Session
  // Logging in and straight out gives a token the server did issue but no longer accepts, a
  // different case from `forged`, which it never knew.
  beforeAll(async () => {
    loggedOut = await login(t, '13700000043')
    await call(t.app, 'POST', '/api/user_oauth2/logout', { token: loggedOut.token })
  })

  it.each(VISITOR_CALLS)('%s %s answers 401 to a dead or malformed token', async (method, url) => {
    for (const header of ['Token forged', `Token ${loggedOut.token}`, 'Bearer x', 'garbage']) {
      const reply = await authorized(method, url, header)
      // The header is part of the compared array so that a failure shows which of the four was let
      // through.
      expect([header, reply.statusCode, reply.json().ret_code]).toEqual([header, 401, 401])
    }
  })

  it.each(VISITOR_CALLS)('%s %s serves a visitor without a token', async (method, url) => {
    expect((await t.app.inject({ method, url })).statusCode).toBe(200)
    // The client's re-send once its login is gone.
    expect((await authorized(method, url, 'Token ')).statusCode).toBe(200)
  })

  // A client whose access token has died must still reach these two routes, so the 401 that a bad
  // token earns on other public routes must not apply here.
  it('still logs out and refreshes whatever token is presented', async () => {
    const session = await login(t, '13700000044')
    const logout = await authorized('POST', '/api/user_oauth2/logout', 'Token forged')
    expect(logout.json().ret_code).toBe(0)
    // The logout above presented a token that is not this session's, so the session's refresh
    // token must still work. It travels in the form body, and the forged header has to be ignored.
    const refreshed = await t.app.inject({
      method: 'POST',
      url: '/api/user_oauth2/token',
      headers: {
        authorization: 'Token forged',
        'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      },
      payload: `grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refreshToken)}`,
    })
    expect(refreshed.json().ret_code).toBe(0)
  })
})

/** The API routes anyone may call; every other one must be in PROTECTED. */
const PUBLIC = [
  'GET /api/vanto/system_data',
  'GET /api/system/app_versions',
  'GET /api/vanto/square_announcements',
  'GET /api/vanto/square_announcements/:id',
  'GET /api/system/sms_pin',
  'POST /api/user_oauth2/sms_login',
  'POST /api/user_oauth2/token',
  'POST /api/user_oauth2/logout',
  'POST /api/user_oauth2/wechat_login',
  'POST /api/user_oauth2/apple_login',
  'GET /api/vanto/merchant/application_export/:token',
]

/** Every method and API path the app answers, read from its route tree (HEAD mirrors GET). */
function apiRoutes(): string[] {
  const routes: string[] = []
  // The path pieces from the root of the tree down to the current line; joined, they give the full
  // path.
  const segments: string[] = []
  for (const line of t.app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Captures the indent, the path piece and the optional list of methods in brackets, as in `├──
    // /me (GET, HEAD)`. Lines without a branch mark are skipped.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line)
    if (!match) continue
    // Each level is indented by four characters, so an indent of 8 keeps the first two pieces and
    // drops whatever an earlier sibling or its children left there.
    segments.length = match[1].length / 4
    segments.push(match[2])
    const path = segments.join('')
    // A node without methods is just a shared prefix: it stays in `segments` for its children but
    // yields no route.
    for (const method of match[3]?.split(', ') ?? []) {
      if (method !== 'HEAD' && path.startsWith('/api/')) routes.push(`${method} ${path}`)
    }
  }
  return routes.sort()
}

it('covers every API route: public, or in the matrix above', () => {
  // Turns the sample URLs into route patterns: the query is cut off and a number at the end
  // becomes `:id`, so `/api/user/addresses/1` gives `/api/user/addresses/:id`. A new route with a
  // parameter elsewhere, or under another name, needs this mapping extended.
  const covered = PROTECTED.map(
    ([method, url]) => `${method} ${url.split('?')[0].replace(/\/\d+$/, '/:id')}`,
  )
  // Equality works both ways: an unlisted route fails, and so does one that is listed twice or no
  // longer exists.
  expect(apiRoutes()).toEqual([...PUBLIC, ...covered].sort())
})

/** Routes on someone's own things: what another user gets, and who the owner is. */
const OWNED: [Method, () => string, () => unknown, () => Session, number][] = [
  [
    'GET',
    () => `/api/vanto/merchant/announcements/${ids.notice}`,
    () => undefined,
    () => merchant,
    403,
  ],
  [
    'GET',
    () => `/api/vanto/merchant/applications/${ids.notice}`,
    () => undefined,
    () => merchant,
    403,
  ],
  [
    'GET',
    () => `/api/vanto/merchant/application_export?announcement_id=${ids.notice}`,
    () => undefined,
    () => merchant,
    403,
  ],
  [
    'PATCH',
    () => '/api/vanto/merchant/applications',
    () => ({ application_ids: [ids.application], is_suitable: true }),
    () => merchant,
    403,
  ],
  [
    'PATCH',
    () => '/api/vanto/blogger/applications',
    () => ({ application_id: ids.application, done_status: 1 }),
    () => blogger,
    403,
  ],
  [
    'POST',
    () => '/api/vanto/blogger/thumb_application',
    () => ({ application_id: ids.application }),
    () => blogger,
    403,
  ],
  [
    'POST',
    () => '/api/vanto/merchant/application_shipment',
    () => ({ application_id: ids.application, courier: '顺丰速运', tracking_number: 'SF12345678' }),
    () => merchant,
    403,
  ],
  [
    'POST',
    () => '/api/vanto/blogger/application_work',
    () => ({ application_id: ids.application, work_url: 'https://example.com/post', remarks: '' }),
    () => blogger,
    403,
  ],
  [
    'POST',
    () => '/api/vanto/merchant/application_review',
    () => ({ application_id: ids.application, accepted: true }),
    () => merchant,
    403,
  ],
  [
    'PATCH',
    () => '/api/user/addresses',
    () => ({
      id: ids.address,
      recipient: '改',
      tel: '13900000001',
      address_details: '新地址',
      is_default: 1,
      address_code: '310104',
    }),
    () => blogger,
    403,
  ],
  ['DELETE', () => `/api/vanto/blogger/cards/${ids.card}`, () => undefined, () => blogger, 403],
  ['DELETE', () => `/api/user/addresses/${ids.address}`, () => undefined, () => blogger, 403],
  [
    'PATCH',
    () => '/api/vanto/merchant/announcements',
    () => ({ announcement_id: ids.notice }),
    () => merchant,
    403,
  ],
]

describe('ownership', () => {
  // The index tells rows with the same method apart in the titles, because the URL is still a
  // function when the titles are made.
  it.each(OWNED.map((row, i) => [i, ...row] as const))(
    '#%i %s is refused to another user',
    async (_i, method, url, body, _owner, refused) => {
      for (const other of [otherMerchant, stranger]) {
        const reply = await call(t.app, method, url(), { body: body(), token: other.token })
        expect(reply.status).toBe(refused)
        expect(reply.body.ret_code).toBe(refused)
      }
    },
  )

  // The stranger has a valid login and the ids are real, so the refusal rests on whose card it is.
  // It comes as a 400 with a message for the user, unlike the 403 of the table above.
  it('refuses applying with another user’s card', async () => {
    const reply = await call(t.app, 'POST', '/api/vanto/blogger/applications', {
      token: stranger.token,
      body: {
        announcement_id: ids.notice,
        card_id: ids.card,
        address_id: ids.address,
        wechat: '',
        tel: '1',
        contact: '',
        remarks: '',
      },
    })
    expect(reply.body).toMatchObject({ ret_code: 400, msg: '请选择自己的名片' })
  })

  // Also shows that the refusals above were about ownership, since the same requests succeed here.
  // The rows run one after another on the same records, so a later row meets what the earlier ones
  // left; keep the deletions of the card and the address behind the rows that use them.
  it('lets each owner do all of it, in order', async () => {
    for (const [method, url, body, owner] of OWNED) {
      const reply = await call(t.app, method, url(), { body: body(), token: owner().token })
      // Method and URL identify the failing row. Any text passes as `msg`, which is there so that
      // a failure prints the server's reason.
      expect([method, url(), reply.body.ret_code, reply.body.msg]).toEqual([
        method,
        url(),
        0,
        expect.any(String),
      ])
    }
  })

  // The stranger's refused calls must have left nothing behind either: had the application with
  // the borrowed card been stored, one of these lists would not be empty.
  it('keeps per-user lists apart', async () => {
    for (const url of [
      '/api/vanto/blogger/cards',
      '/api/user/addresses?offset=0&limit=20',
      '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0',
      '/api/vanto/blogger/applications?offset=0&limit=20&done_status=1',
      '/api/user/sys_msgs?offset=0&limit=20',
      '/api/user/gift_packages?offset=0',
      '/api/user/viewed_announcements',
      '/api/vanto/blogger/favorite_announcements?offset=0',
      '/api/vanto/merchant/announcements?statuses=0,1,2,3',
    ]) {
      const reply = await call(t.app, 'GET', url, { token: stranger.token })
      expect([url, reply.body.result]).toEqual([url, []])
    }
  })
})
