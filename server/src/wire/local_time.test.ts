/*
 * Runs a started test app and checks how stored UTC times appear in its replies. One app and one
 * blogger session serve the first two groups of checks: the first writes a known instant into the
 * store and reads it back through the API, the second looks only at the form of the dates in
 * several lists. The last check starts a further app with another zone setting and expects the
 * same instant to read differently.
 */
import { join } from 'node:path'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { REPO_ROOT } from '../settings'
import { call, DEMO, login, type Session, startTestApp, type TestApp } from '../test_support'

let t: TestApp
let blogger: Session
beforeAll(async () => {
  t = await startTestApp()
  blogger = await login(t, DEMO.blogger)
})
afterAll(async () => {
  await t.close()
})

// 23:30 UTC is 07:30 the next morning in Beijing: the day the client must show.
const EARLY_MORNING_IN_BEIJING = '2026-03-04T23:30:00.000Z'

describe('times in replies', () => {
  it('writes "created_date" as the marketplace’s wall time, without a zone', async () => {
    const { store } = t.app
    // The newest notice with status 1 is picked by its highest id, so the test depends on no fixed
    // seed id.
    const notice = await store.get<{ id: number }>(
      `SELECT MAX(id) AS id FROM announcements WHERE status = 1`,
    )
    await store.run(`UPDATE announcements SET created_date = ? WHERE id = ?`, [
      EARLY_MORNING_IN_BEIJING,
      notice!.id,
    ])
    // Without a WHERE clause all messages get the same instant, so whichever one the list puts
    // first has the expected time.
    await store.run(`UPDATE sys_msgs SET created_date = ?`, [EARLY_MORNING_IN_BEIJING])
    const detail = await call(t.app, 'GET', `/api/vanto/square_announcements/${notice!.id}`, {
      token: blogger.token,
    })
    const createdDate = (detail.body.result as { created_date: string }).created_date
    // 23:30 on 4 March plus eight hours is 07:30 on 5 March, so a missing conversion would show
    // both a wrong hour and a wrong day.
    expect(createdDate).toBe('2026-03-05T07:30:00')
    // Loaded by path: the client's own formatting shows the Beijing day.
    const { vantoFormateDate } = (await import(
      join(REPO_ROOT, 'app', 'src', 'utils', 'common_tool.ts')
    )) as { vantoFormateDate: (value: unknown) => string }
    expect(vantoFormateDate(createdDate)).toBe('2026-03-05')
    const messages = await call(t.app, 'GET', '/api/user/sys_msgs?offset=0&limit=20', {
      token: blogger.token,
    })
    expect((messages.body.result as { created_date: string }[])[0].created_date).toBe(
      '2026-03-05T07:30:00',
    )
  })

  it.each([
    '/api/vanto/square_announcements?limit=20&offset=0',
    '/api/user/viewed_announcements',
    '/api/vanto/blogger/favorite_announcements?offset=0',
    '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0',
    '/api/user/gift_packages?offset=0',
  ])('sends no zone designator in %s', async (url) => {
    const reply = await call(t.app, 'GET', url, { token: blogger.token })
    // At least one created_date must be present, otherwise an empty list would satisfy the
    // negative check below without proving anything.
    expect(reply.text).toMatch(/"created_date":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d"/)
    // [^"]* keeps the match inside one string value, so a trailing Z or an offset such as +08:00
    // is caught on created_date itself and not on a later member.
    expect(reply.text).not.toMatch(/"created_date":"[^"]*(Z|[+-]\d\d:\d\d)"/)
  })

  it('follows the zone setting', async () => {
    const utc = await startTestApp({ VANTO_TIME_ZONE: 'UTC' })
    try {
      const session = await login(utc, DEMO.blogger)
      await utc.app.store.run(`UPDATE sys_msgs SET created_date = ?`, [EARLY_MORNING_IN_BEIJING])
      const messages = await call(utc.app, 'GET', '/api/user/sys_msgs?offset=0&limit=20', {
        token: session.token,
      })
      expect((messages.body.result as { created_date: string }[])[0].created_date).toBe(
        '2026-03-04T23:30:00',
      )
    } finally {
      // Back to the marketplace's zone for the tests after this one in the same worker.
      await utc.close()
      await (await startTestApp()).close()
    }
  })
})
