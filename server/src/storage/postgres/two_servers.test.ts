/*
 * Starts two apps on one PostgreSQL database and checks that what is written through one is seen
 * through the other, despite separate connections and caches. The tests depend on their order: the
 * first publishes and approves a notice, and the next two add it to the favourites and apply to
 * it. The last one uses a session of its own. Tokens issued by one app are also sent to the other,
 * so sessions must work across both.
 */
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { SERVER_ROOT } from '../../settings'
import {
  call,
  DEMO,
  login,
  publishBody,
  type Session,
  startTestApp,
  type TestApp,
} from '../../test_support'
import { postgresInstalled, useThrowawayPostgres } from './test_cluster'

/**
 * Tests look for the new notice in this page alone, so it has to sort among the first twenty.
 */
const FIRST_PAGE = '/api/vanto/square_announcements?limit=20&offset=0'

/**
 * Just the fields the tests read; the parsed JSON is cast to this, not checked.
 */
interface Card {
  id: number
  applied_cnt: number
}

describe.skipIf(!postgresInstalled)('two servers on one PostgreSQL database', () => {
  const postgres = useThrowawayPostgres()
  let url: string
  // Each keeps its own connections and its own cache of the square, as two machines do.
  let one: TestApp
  let two: TestApp
  // Both logins are shared by the tests, so no test may end or rotate these sessions.
  let merchant: Session
  let blogger: Session
  beforeAll(async () => {
    url = (await postgres.database()).url
    ;[one, two] = await Promise.all([
      startTestApp({ VANTO_DATABASE_URL: url }),
      startTestApp({ VANTO_DATABASE_URL: url }),
    ])
    merchant = await login(one, DEMO.merchant)
    blogger = await login(two, DEMO.blogger)
  }, 60_000)
  afterAll(async () => {
    // When start-up fails, `beforeAll` leaves these unset, and `?.` keeps the clean-up from hiding
    // the first error.
    await one?.close()
    await two?.close()
  })

  /** The square as a visitor sees it through `t`: the cached first page. */
  const visitorSquare = async (t: TestApp) =>
    (JSON.parse((await call(t.app, 'GET', FIRST_PAGE)).text) as { result: Card[] }).result
  // Runs the command in a Node process of its own, so it shares nothing with the two apps but the
  // database. A non-zero exit rejects the promise and fails the test. The script path is relative,
  // so `cwd` must be the server's root.
  const admin = (...args: string[]) =>
    promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
      cwd: SERVER_ROOT,
      env: { ...process.env, VANTO_DATABASE_URL: url },
    })

  // Set by the first test; the two after it fail when run alone.
  let noticeId: number
  it('shows a notice published through one and approved with the admin command through the other', async () => {
    // Read before publishing so that `two` already holds a cached page without the notice;
    // otherwise the last check could pass on a first, uncached read.
    const cachedBefore = await visitorSquare(two)
    const published = await call(one.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchant.token,
      body: publishBody({ title: '两台服务器的通告' }),
    })
    noticeId = (published.body.result as { id: number }).id
    expect(cachedBefore.map((card) => card.id)).not.toContain(noticeId)
    await admin('approve', 'notice', String(noticeId))
    expect((await visitorSquare(two)).map((card) => card.id)).toContain(noticeId)
  })

  it('keeps a favourite added through one in the list read through the other', async () => {
    const added = await call(one.app, 'POST', '/api/vanto/blogger/favorite_announcements', {
      token: blogger.token,
      body: { announcement_id: noticeId },
    })
    // Checked here so that a refused write is not mistaken for one that failed to reach the other
    // server.
    expect(added.body.ret_code).toBe(0)
    const listed = await call(
      two.app,
      'GET',
      '/api/vanto/blogger/favorite_announcements?offset=0',
      {
        token: blogger.token,
      },
    )
    const favourites = listed.body.result as { announcement_info: { id: number } }[]
    expect(favourites.map((favourite) => favourite.announcement_info.id)).toContain(noticeId)
  })

  it("counts an application made through one in the other's applicants and cached square", async () => {
    // Puts the page with a count of 0 in the cache of `two`, so the 1 expected at the end proves
    // that the old page was not served again.
    expect((await visitorSquare(two)).find((card) => card.id === noticeId)?.applied_cnt).toBe(0)
    // An application needs a card and an address. Their ids come straight from the store, and the
    // `!` below relies on the demo blogger having a card with status 1 and a default address.
    const [card, address] = await Promise.all([
      one.app.store.get<{ id: number }>(`SELECT id FROM cards WHERE user_id = ? AND status = 1`, [
        blogger.userId,
      ]),
      one.app.store.get<{ id: number }>(
        `SELECT id FROM addresses WHERE user_id = ? AND is_default = 1`,
        [blogger.userId],
      ),
    ])
    const applied = await call(one.app, 'POST', '/api/vanto/blogger/applications', {
      token: blogger.token,
      body: {
        announcement_id: noticeId,
        card_id: card!.id,
        address_id: address!.id,
        wechat: 'w',
        tel: '13900000001',
        contact: '小鹿',
        remarks: '',
      },
    })
    expect(applied.body.ret_code).toBe(0)
    const applicants = await call(two.app, 'GET', `/api/vanto/merchant/applications/${noticeId}`, {
      token: merchant.token,
    })
    expect(applicants.body.result).toHaveLength(1)
    expect((await visitorSquare(two)).find((card) => card.id === noticeId)?.applied_cnt).toBe(1)
  })

  it('rotates a refresh token through one so that the other honours only the new pair', async () => {
    const session = await login(one, '13700000231')
    // Every call sends the same original refresh token, so the second use, through `two`, repeats
    // one already spent.
    const refresh = (t: TestApp) =>
      t.app.inject({
        method: 'POST',
        url: '/api/user_oauth2/token',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
        payload: `grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refreshToken)}`,
      })
    const rotated = (await refresh(one)).json().result as { access_token: string }
    const me = async (t: TestApp, token: string) =>
      (await call(t.app, 'GET', '/api/users/me', { token })).status
    expect(await me(two, rotated.access_token)).toBe(200)
    // The rotation also ends the old access token, and `two` must refuse it although the exchange
    // went through `one`.
    expect(await me(two, session.token)).toBe(401)
    // Spent moments ago, through either server it answers with the pair it was traded for.
    const again = (await refresh(two)).json().result as { access_token: string }
    expect(again.access_token).toBe(rotated.access_token)
  })
})
