/*
 * Exercises the public square, notice details, view history, favourites and reports over HTTP
 * against one test app filled with demo data. The app and the blogger and stranger sessions are
 * shared by all tests, so changes to the store last: an expired notice, copied notices and
 * recorded views remain for the tests that follow. Several tests therefore log in a fresh viewer
 * or compare with a count read beforehand. Where the routes cannot create a state, such as an old
 * view or a row for a hidden notice, the tests write it with SQL.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import {
  call,
  DEMO,
  login,
  type Session,
  startTestApp,
  tableColumns,
  type TestApp,
} from '../test_support'

/**
 * Just the members these tests read. Replies are cast to it, not checked, so a missing member
 * shows up as undefined.
 */
interface Notice {
  id: number
  field_ids: number[]
  platform_id: number
  reward_type: number
  wechat: string
  tel: string
  merchant_user_id: number
}

let t: TestApp
let blogger: Session
let stranger: Session
beforeAll(async () => {
  t = await startTestApp()
  // The demo blogger is used because the contact test needs an account that has already applied to
  // notices.
  blogger = await login(t, DEMO.blogger)
  stranger = await login(t, '13700000077')
})
afterAll(async () => {
  await t.close()
})

/**
 * Sends no token, so this is the list as a visitor sees it. The query is appended to existing
 * parameters and must start with "&".
 */
const square = async (query: string) =>
  (await call(t.app, 'GET', `/api/vanto/square_announcements?limit=100&offset=0${query}`)).body
    .result as Notice[]

describe('square', () => {
  it('lists recruiting notices newest first, with reals written as reals', async () => {
    const reply = await call(t.app, 'GET', '/api/vanto/square_announcements?limit=20&offset=0')
    const notices = reply.body.result as Notice[]
    expect(notices).toHaveLength(20)
    // Ids grow with each new notice, so falling ids stand for newest first.
    expect(notices.map((n) => n.id)).toEqual([...notices.map((n) => n.id)].sort((a, b) => b - a))
    // Looks at the raw text because parsing loses the difference: 300.0 and 300 become the same
    // number in JavaScript.
    expect(reply.text).toMatch(/"fee_min":\d+\.\d/)
    expect(reply.text).not.toMatch(/"fee_(min|max)":\d+[,}]/)
    expect(reply.text).not.toMatch(/"(applied_cnt|viewed_cnt|id)":\d+\.\d/)
    const next = (await call(t.app, 'GET', '/api/vanto/square_announcements?limit=20&offset=20'))
      .body.result as Notice[]
    expect(next.length).toBeGreaterThan(0)
    // The second page must start below the last id of the first, so no notice appears on both.
    expect(next.every((n) => n.id < notices[19].id)).toBe(true)
  })

  it('hides notices under review, rejected, ended or past their deadline', async () => {
    const all = await square('')
    expect(all.length).toBeGreaterThanOrEqual(30)
    // Only the date changes and the status stays, so the deadline alone has to hide the notice.
    await t.app.store.run(`UPDATE announcements SET deadline_date = '2000-01-01' WHERE id = ?`, [
      all[0].id,
    ])
    expect((await square('')).map((n) => n.id)).not.toContain(all[0].id)
    const statuses = await t.app.store.all(
      `SELECT status FROM announcements WHERE id IN (${(await square('')).map((n) => n.id).join(',')})`,
    )
    // The status is read from the table for the ids just listed; 1 is the only one the square may
    // show.
    expect(statuses.every((row) => (row as { status: number }).status === 1)).toBe(true)
  })

  // Values within one filter are alternatives, while different filters must all hold. The field
  // conditions also accept 1, because a notice carrying that field matches any field filter.
  it.each([
    ['&platform_ids=2', (n: Notice) => n.platform_id === 2],
    ['&reward_ids=3', (n: Notice) => n.reward_type === 3],
    ['&field_ids=3,5', (n: Notice) => n.field_ids.some((id) => [1, 3, 5].includes(id))],
    [
      '&field_ids=4&reward_ids=2',
      (n: Notice) => n.reward_type === 2 && n.field_ids.some((id) => [1, 4].includes(id)),
    ],
  ])('filters by %s', async (query, keep) => {
    const all = await square('')
    const filtered = await square(query)
    // Without this, a filter that matched nothing in the demo data would pass by comparing two
    // empty lists.
    expect(filtered.length).toBeGreaterThan(0)
    // Compares ids in sequence, so filtering must keep the square's order as well as its members.
    expect(filtered.map((n) => n.id)).toEqual(all.filter(keep).map((n) => n.id))
  })

  it('treats the first field as any field', async () => {
    expect((await square('&field_ids=1')).length).toBe((await square('')).length)
  })

  it.each(['&field_ids=a', '&limit=0', '&offset=-1', '&platform_ids=x'])(
    'refuses %s with a message',
    async (query) => {
      // Appending "&limit=0" would send limit twice, so the replacement leaves a single limit=0.
      // The other three queries are appended as they stand.
      const reply = await call(
        t.app,
        'GET',
        `/api/vanto/square_announcements?limit=20&offset=0${query}`.replace(
          'limit=20&offset=0&limit=0',
          'limit=0&offset=0',
        ),
      )
      expect(reply.status).toBe(400)
      // The message opens with the parameter's Chinese title, so the user is told which value was
      // wrong.
      expect(reply.body.msg).toMatch(/^(领域|每页条数|起始位置|平台)(格式不正确|不能小于\d+)$/)
    },
  )
})

describe('notice detail and contact', () => {
  it('shows the contact only to applicants and the owner', async () => {
    const listed = await square('')
    const owner = await login(t, DEMO.merchant)
    const applied = (
      await call(t.app, 'GET', '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0', {
        token: blogger.token,
      })
    ).body.result as { announcement_id: number; announcement_info: Notice }[]
    // The notice must be one the demo blogger applied to and the demo merchant owns, since both
    // views of it are compared below. The assertion relies on the demo data holding such a pair.
    const appliedId = applied.find(
      (a) => a.announcement_info.merchant_user_id === owner.userId,
    )!.announcement_id
    expect(listed.every((n) => n.wechat === '' && n.tel === '')).toBe(true)
    const forBlogger = (
      await call(t.app, 'GET', `/api/vanto/square_announcements/${appliedId}`, {
        token: blogger.token,
      })
    ).body.result as Notice & { is_applied: number }
    expect(forBlogger.is_applied).toBe(1)
    expect(forBlogger.wechat).not.toBe('')
    const forStranger = (
      await call(t.app, 'GET', `/api/vanto/square_announcements/${appliedId}`, {
        token: stranger.token,
      })
    ).body.result as Notice & { is_applied: number; applied_users: unknown[] }
    // A logged-in user who has not applied gets neither the contact nor the list of applicants.
    expect(forStranger).toMatchObject({ is_applied: 0, wechat: '', tel: '', applied_users: [] })
    // A shared link opens the notice logged out too, without the contact.
    const forVisitor = await call(t.app, 'GET', `/api/vanto/square_announcements/${appliedId}`)
    expect(forVisitor.status).toBe(200)
    expect(forVisitor.body.result).toMatchObject({
      id: appliedId,
      is_applied: 0,
      is_favorited: 0,
      wechat: '',
      tel: '',
      viewed_users: [],
      applied_users: [],
    })
    // The owner reads the notice through the merchant route, which checks ownership itself.
    const ownView = (
      await call(t.app, 'GET', `/api/vanto/merchant/announcements/${appliedId}`, {
        token: owner.token,
      })
    ).body.result as Notice
    expect(ownView.tel).not.toBe('')
  })

  it('names the merchant’s province and city beside the area code', async () => {
    // These must be all the area codes found among the listed notices: a demo merchant from
    // another area needs an entry here.
    const places: Record<string, string> = {
      '310104': '上海市·市辖区',
      '330106': '浙江省·杭州市',
      '510107': '四川省·成都市',
    }
    const listed = await square('')
    const details = await Promise.all(
      listed.map(
        async (n) =>
          (await call(t.app, 'GET', `/api/vanto/square_announcements/${n.id}`)).body.result as {
            merchant_address_code: string
            merchant_address_name: string
          },
      ),
    )
    const codes = new Set(details.map((d) => d.merchant_address_code))
    // Integer-like keys are enumerated in ascending order, so Object.keys matches the sorted codes
    // however the entries are written.
    expect([...codes].sort()).toEqual(Object.keys(places))
    for (const d of details) expect(d.merchant_address_name).toBe(places[d.merchant_address_code])
  })

  it('counts a user’s views once a day, keeps the latest view per user and lists the history newest first', async () => {
    const [a, b] = await square('')
    const view = (id: number) =>
      call(t.app, 'POST', '/api/user/viewed_announcements', {
        token: stranger.token,
        body: { announcement_id: id },
      })
    await view(a.id)
    await view(b.id)
    // Viewing a again after b must move it to the front of the history without adding a second
    // entry.
    await view(a.id)
    const history = (
      await call(t.app, 'GET', '/api/user/viewed_announcements', { token: stranger.token })
    ).body.result as Notice[]
    expect(history.map((n) => n.id)).toEqual([a.id, b.id])
    const detail = (
      await call(t.app, 'GET', `/api/vanto/square_announcements/${a.id}`, { token: stranger.token })
    ).body.result as { viewed_cnt: number }
    // Seen twice by one user today: one view.
    expect(detail.viewed_cnt).toBe(1)
    expect((await view(999999)).status).toBe(404)
  })

  it('counts a view again on a later day and from another user, never by reloading', async () => {
    const [, , , , e] = await square('')
    const viewer = await login(t, '13700000081')
    const other = await login(t, '13700000082')
    // Reads the counter straight from the table, so measuring it cannot itself pass through a
    // route that counts.
    const viewedCnt = async () =>
      (
        (await t.app.store.get(`SELECT viewed_cnt FROM announcements WHERE id = ?`, [e.id])) as {
          viewed_cnt: number
        }
      ).viewed_cnt
    const before = await viewedCnt()
    const viewAs = (session: Session) =>
      call(t.app, 'POST', '/api/user/viewed_announcements', {
        token: session.token,
        body: { announcement_id: e.id },
      })
    for (let i = 0; i < 10; i++) await viewAs(viewer)
    await viewAs(other)
    // Ten views by one user count once and the other user's view once, hence 2.
    expect(await viewedCnt()).toBe(before + 2)
    // Moves the notice's recorded views back by two full days, which is an earlier calendar day
    // whatever the hour or time zone. The viewer's next view then counts again.
    await t.app.store.run(
      `UPDATE viewed_announcements SET created_date = ? WHERE announcement_id = ?`,
      [new Date(Date.now() - 2 * 86_400_000).toISOString(), e.id],
    )
    await viewAs(viewer)
    expect(await viewedCnt()).toBe(before + 3)
  })

  it('lists at most the latest hundred notices of a long history', async () => {
    const viewer = await login(t, '13700000083')
    // The column list comes from the table itself, so the copies stay complete when a column is
    // added. id is left out so that the database gives each copy its own.
    const columns = (await tableColumns(t.app.store, 'announcements'))
      .filter((name) => name !== 'id')
      .join(', ')
    const visible = (await square('')).map((n) => n.id)
    // The copies stay in the shared store. Having the highest ids, they head the square for the
    // tests after this one.
    for (let i = 0; i < 150; i++) {
      const copy = await t.app.store.get<{ id: number }>(
        `INSERT INTO announcements (${columns}) SELECT ${columns} FROM announcements WHERE id = ?
         RETURNING id`,
        [visible[0]],
      )
      // Written by SQL to give the views distinct times one second apart: the first lies 150
      // seconds back and the last 1 second.
      await t.app.store.run(
        `INSERT INTO viewed_announcements (user_id, announcement_id, created_date) VALUES (?, ?, ?)`,
        [viewer.userId, copy!.id, new Date(Date.now() - (150 - i) * 1000).toISOString()],
      )
    }
    const history = (
      await call(t.app, 'GET', '/api/user/viewed_announcements', { token: viewer.token })
    ).body.result as Notice[]
    expect(history).toHaveLength(100)
    const newest = (await t.app.store.get(
      `SELECT announcement_id FROM viewed_announcements WHERE user_id = ? ORDER BY created_date DESC LIMIT 1`,
      [viewer.userId],
    )) as { announcement_id: number }
    // Shows that the cut keeps the latest end of the history; the length alone would also fit the
    // oldest hundred.
    expect(history[0].id).toBe(newest.announcement_id)
  })

  it('orders views made within one millisecond as they came', async () => {
    const [, , c, d] = await square('')
    const viewer = await login(t, '13700000079')
    // Freezes the clock so that all three views get the same timestamp. Only Date is faked: the
    // real timers keep the awaited requests running.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The repeated c must come first although its time equals that of d, so ordering by
      // timestamp alone would not settle it.
      for (const id of [c.id, d.id, c.id]) {
        await call(t.app, 'POST', '/api/user/viewed_announcements', {
          token: viewer.token,
          body: { announcement_id: id },
        })
      }
    } finally {
      // Restored in finally because the fake clock would otherwise stay in place for later tests
      // if a request failed.
      vi.useRealTimers()
    }
    const history = (
      await call(t.app, 'GET', '/api/user/viewed_announcements', { token: viewer.token })
    ).body.result as Notice[]
    expect(history.map((n) => n.id)).toEqual([c.id, d.id])
  })

  it('adds and removes favourites, once each', async () => {
    const [a] = await square('')
    const add = () =>
      call(t.app, 'POST', '/api/vanto/blogger/favorite_announcements', {
        token: stranger.token,
        body: { announcement_id: a.id },
      })
    await add()
    await add()
    const list = (
      await call(t.app, 'GET', '/api/vanto/blogger/favorite_announcements?offset=0', {
        token: stranger.token,
      })
    ).body.result as { announcement_info: Notice }[]
    // Two identical adds leave one entry, so a repeated tap does no harm.
    expect(list.map((e) => e.announcement_info.id)).toEqual([a.id])
    const detail = (
      await call(t.app, 'GET', `/api/vanto/square_announcements/${a.id}`, { token: stranger.token })
    ).body.result as { is_favorited: number }
    expect(detail.is_favorited).toBe(1)
    await call(t.app, 'DELETE', `/api/vanto/blogger/favorite_announcements/${a.id}`, {
      token: stranger.token,
    })
    expect(
      (
        await call(t.app, 'GET', '/api/vanto/blogger/favorite_announcements?offset=0', {
          token: stranger.token,
        })
      ).body.result,
    ).toEqual([])
  })

  it('hides a notice under review from everyone but its owner, logged out too', async () => {
    const hidden = (await t.app.store.get(
      `SELECT id FROM announcements WHERE status = 0 LIMIT 1`,
    )) as { id: number }
    // The undefined token sends the request logged out. Both cases expect 404 and not 403, so the
    // reply does not reveal that the notice exists.
    for (const token of [stranger.token, undefined]) {
      const reply = await call(t.app, 'GET', `/api/vanto/square_announcements/${hidden.id}`, {
        token,
      })
      expect(reply.status).toBe(404)
    }
  })

  it.each([
    ['under review', 0],
    ['rejected', 2],
  ])('keeps a notice %s out of a stranger’s history and favourites', async (_, status) => {
    const hidden = (await t.app.store.get(
      `SELECT id, viewed_cnt FROM announcements WHERE status = ? LIMIT 1`,
      [status],
    )) as { id: number; viewed_cnt: number }
    const body = { announcement_id: hidden.id }
    for (const url of [
      '/api/user/viewed_announcements',
      '/api/vanto/blogger/favorite_announcements',
    ]) {
      // Recording is refused at the route itself, before the lists get a chance to filter
      // anything.
      const recorded = await call(t.app, 'POST', url, { token: stranger.token, body })
      expect(recorded.status).toBe(404)
    }
    // The body is filled in completely so that the request gets past the schema; an incomplete one
    // would be answered with 400 instead.
    const application = await call(t.app, 'POST', '/api/vanto/blogger/applications', {
      token: stranger.token,
      body: { ...body, card_id: 1, address_id: 1, wechat: '', tel: '1', contact: '', remarks: '' },
    })
    expect(application.status).toBe(404)
    // Rows left by the time before the rule: the lists still leave them out.
    const now = new Date().toISOString()
    for (const table of ['viewed_announcements', 'favorite_announcements']) {
      // Inserted by SQL because the routes above refuse to create these rows.
      await t.app.store.run(
        `INSERT INTO ${table} (user_id, announcement_id, created_date) VALUES (?, ?, ?)`,
        [stranger.userId, hidden.id, now],
      )
    }
    const history = await call(t.app, 'GET', '/api/user/viewed_announcements', {
      token: stranger.token,
    })
    const favourites = await call(
      t.app,
      'GET',
      '/api/vanto/blogger/favorite_announcements?offset=0',
      { token: stranger.token },
    )
    expect((history.body.result as Notice[]).map((n) => n.id)).not.toContain(hidden.id)
    expect(
      (favourites.body.result as { announcement_info: Notice }[]).map(
        (f) => f.announcement_info.id,
      ),
    ).not.toContain(hidden.id)
    const after = (await t.app.store.get(`SELECT viewed_cnt FROM announcements WHERE id = ?`, [
      hidden.id,
    ])) as { viewed_cnt: number }
    // Neither the refused view nor the row inserted by hand may have raised the counter.
    expect(after.viewed_cnt).toBe(hidden.viewed_cnt)
    // The test runs once per status on the same store, so the stranger's rows are cleared for the
    // next run.
    for (const table of ['viewed_announcements', 'favorite_announcements']) {
      await t.app.store.run(`DELETE FROM ${table} WHERE user_id = ?`, [stranger.userId])
    }
  })

  it('stores a report', async () => {
    const [a] = await square('')
    const reply = await call(t.app, 'POST', '/api/user/tip_offs', {
      token: stranger.token,
      body: { announcement_id: a.id, reason: '虚假信息', details: null, imgs: ['https://x/1.png'] },
    })
    expect(reply.body.ret_code).toBe(0)
    // Compares the whole table, so the report must be its only row. A null details is stored as an
    // empty text, and the image list as JSON text.
    expect(await t.app.store.all(`SELECT reason, details, imgs FROM tip_offs`)).toEqual([
      { reason: '虚假信息', details: '', imgs: '["https://x/1.png"]' },
    ])
  })
})
