/*
 * Checks that the anonymous first page is kept, yet agrees with what an uncached request would
 * show. Most tests read the page anonymously to fill the cache, change the data through a second
 * database connection or move the clock, then compare the anonymous text with that of a logged-in
 * caller, who bypasses the cache. The app, its database and its cache are shared by the tests, so
 * changes pile up from one to the next. The last block drives the cache class directly to control
 * the order of two overlapping requests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { todayText } from '../storage/dates'
import { squareVersion } from '../storage/square_version'
import {
  call,
  DEMO,
  login,
  openSecondStore,
  type SecondStore,
  type Session,
  startTestApp,
  type TestApp,
} from '../test_support'
import { SquarePageCache, VIEW_COUNT_LAG_MS } from './square_page_cache'

/**
 * Offset 0 and no keyword, the conditions under which the route uses the cache at all.
 */
const FIRST_PAGE = '/api/vanto/square_announcements?limit=20&offset=0'

let t: TestApp
let stranger: Session
// A second connection stands for another server process or the review command.
let other: SecondStore
beforeAll(async () => {
  // Two names the server may be reached by, for the per-origin pages.
  t = await startTestApp({ VANTO_ALLOWED_HOSTS: 'a.example:8080,b.example' })
  stranger = await login(t, '13700000078')
  other = await openSecondStore(t)
})
afterAll(async () => {
  await other.close()
  await t.close()
})
// Puts the real clock back even after a failed test. Pages filled under the moved clock then have
// a negative age and are dropped.
afterEach(() => {
  vi.useRealTimers()
})

const anonymous = async (url = FIRST_PAGE) => (await call(t.app, 'GET', url)).text
// A logged-in caller who applied nowhere sees the same cards, and is never served from the cache.
const fresh = async (url = FIRST_PAGE) =>
  (await call(t.app, 'GET', url, { token: stranger.token })).text
/**
 * Reads past the cache, so picking a notice neither fills nor hits the page under test.
 */
const firstNotice = async () =>
  (JSON.parse(await fresh()) as { result: { id: number; merchant_user_id: number }[] }).result[0]

describe('the anonymous square page', () => {
  // Each case looks up its notice when it runs, not when the table is built, since earlier cases
  // may have taken the former first notice off the square.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a notice approved in another process',
      async () => other.store.run(`UPDATE announcements SET status = 1 WHERE status = 0`),
    ],
    [
      'recruitment ended in another process',
      async () =>
        other.store.run(`UPDATE announcements SET status = 3 WHERE id = ?`, [
          (await firstNotice()).id,
        ]),
    ],
    [
      'applications withdrawn in another process',
      async () =>
        other.store.run(`DELETE FROM applications WHERE announcement_id IN
              (SELECT announcement_id FROM applications LIMIT 1)`),
    ],
    [
      "the publisher's new nickname",
      async () =>
        other.store.run(`UPDATE users SET nickname = '改名商家' WHERE id = ?`, [
          (await firstNotice()).merchant_user_id,
        ]),
    ],
    [
      "the publisher's certification withdrawn in another process",
      async () => other.store.run(`DELETE FROM certifications WHERE status = 1`),
    ],
  ])('shows %s at once', async (_, change) => {
    const before = await anonymous()
    // Without this, a page that differs on every request would pass the comparison after the
    // change too.
    expect(await anonymous()).toBe(before)
    await change()
    const after = await anonymous()
    expect(after).not.toBe(before)
    expect(after).toBe(await fresh())
  })

  it.each(['&platform_ids=1', '&field_ids=2,3', '&limit=5'])(
    'with %s keeps its own page apart and follows changes too',
    async (query) => {
      const url = `${FIRST_PAGE}${query}`
      // Fills the filtered key before the write, so a page wrongly kept would show below.
      await anonymous(url)
      await other.store.run(`UPDATE announcements SET recruit_people_cnt = recruit_people_cnt + 1`)
      expect(await anonymous(url)).toBe(await fresh(url))
      // The unfiltered page is compared as well, to catch a filtered page stored under its key.
      expect(await anonymous()).toBe(await fresh())
    },
  )

  // A view moves no version, so that views do not make every page, and every first screen drawn
  // from one, be made again.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a view',
      async () =>
        call(t.app, 'POST', '/api/user/viewed_announcements', {
          token: stranger.token,
          body: { announcement_id: (await firstNotice()).id },
        }),
    ],
    [
      'views counted in another process',
      async () => other.store.run(`UPDATE announcements SET viewed_cnt = viewed_cnt + 7`),
    ],
  ])('shows %s within a minute, not at once', async (_, view) => {
    // Two keys in one cache: they share a single fill time and so expire together.
    const url = `${FIRST_PAGE}&platform_ids=1`
    const before = [await anonymous(), await anonymous(url)]
    await view()
    expect([await anonymous(), await anonymous(url)]).toEqual(before)
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The pages were filled at or before now, so their age reaches the limit: filled 200 ms ago,
    // they are 60,200 ms old after the jump.
    vi.setSystemTime(Date.now() + VIEW_COUNT_LAG_MS)
    const after = [await anonymous(), await anonymous(url)]
    // Only the unfiltered page must differ, because the viewed notice need not be on the platform
    // of the other one.
    expect(after[0]).not.toBe(before[0])
    expect(after).toEqual([await fresh(), await fresh(url)])
  })

  it('drops a notice whose last day has passed when the day turns', async () => {
    const { id } = await firstNotice()
    await other.store.run(`UPDATE announcements SET deadline_date = ? WHERE id = ?`, [
      todayText(),
      id,
    ])
    expect(await anonymous()).toContain(`"id":${id},`)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 24 * 60 * 60 * 1000)
    expect(await anonymous()).not.toContain(`"id":${id},`)
  })

  it('is kept per origin, as its links are', async () => {
    const page = async (host: string) =>
      (await t.app.inject({ method: 'GET', url: FIRST_PAGE, headers: { host } })).body
    // The first host's page is already kept when the second asks, and the third request repeats
    // the second's key, so a key without the origin would fail here.
    expect(await page('a.example:8080')).toContain('http://a.example:8080/')
    expect(await page('b.example:8080')).toContain('http://b.example:8080/')
    expect(await page('b.example:8080')).not.toContain('a.example')
  })

  it('is never served to a logged-in caller, who may see a contact', async () => {
    const owner = await login(t, DEMO.merchant)
    // Puts a page without the owner's contacts in the cache first, so serving it to the owner
    // would be noticed.
    await anonymous()
    const own = JSON.parse((await call(t.app, 'GET', FIRST_PAGE, { token: owner.token })).text) as {
      result: { merchant_user_id: number; wechat: string }[]
    }
    const mine = own.result.filter((notice) => notice.merchant_user_id === owner.userId)
    // Needed because every() is true for an empty list.
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((notice) => notice.wechat !== '')).toBe(true)
  })

  it('stays valid through favourites, which no card shows', async () => {
    const version = await squareVersion(t.app.store)
    const { id } = await firstNotice()
    await call(t.app, 'POST', '/api/vanto/blogger/favorite_announcements', {
      token: stranger.token,
      body: { announcement_id: id },
    })
    expect(await squareVersion(t.app.store)).toBe(version)
  })
})

describe('a page drawn while the square changes', () => {
  it('is not kept once a later request saw the newer version', async () => {
    // A cache of its own, so the pages and fill time of the app's cache play no part.
    const cache = new SquarePageCache(t.app.store)
    let finishOld = () => {}
    let drawingOld = () => {}
    const started = new Promise<void>((resolve) => (drawingOld = resolve))
    const old = cache.page('key', async () => {
      drawingOld()
      await new Promise<void>((resolve) => (finishOld = resolve))
      return 'before the change'
    })
    // Once rendering has begun, the old request has already read its version. By then finishOld is
    // the real resolver too, as it is set in the same synchronous stretch.
    await started
    await other.store.run(`UPDATE announcements SET title = title || '!' WHERE status = 1`)
    const text = (bytes: Buffer) => bytes.toString()
    expect(text(await cache.page('key', async () => 'after the change'))).toBe('after the change')
    finishOld()
    // The slow request still gets the text it drew, but that text is not stored.
    expect(text(await old)).toBe('before the change')
    // This callback is not run: the page drawn after the change is still there, not overwritten by
    // the late one.
    expect(text(await cache.page('key', async () => 'drawn again'))).toBe('after the change')
  })
})
