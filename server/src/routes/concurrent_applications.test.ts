/*
 * Checks that applying holds up when many requests arrive together: 50 bloggers apply to one
 * notice at the same moment, and one of them applies twice. The app listens on a real port and the
 * applications go out through fetch. The result is checked in the replies, in the table and in the
 * notice's own counter.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'

import { type Applicant, call, newApplicant, startTestApp, type TestApp } from '../test_support'

let t: TestApp
let base: string
beforeAll(async () => {
  t = await startTestApp()
  // Port 0 lets the system pick a free one, which is then read back from the server.
  await t.app.listen({ port: 0, host: '127.0.0.1' })
  const address = t.app.server.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  base = `http://127.0.0.1:${address.port}`
})
afterAll(async () => {
  await t.close()
})

/**
 * Pads the number to eight digits, so 1 becomes 13700000001 and each blogger has a phone of their
 * own.
 */
const applicant = (n: number) => newApplicant(t, `137${String(n).padStart(8, '0')}`)

/**
 * Gives back both the HTTP status and the body, as successes are counted by ret_code and the
 * refusal by status.
 */
function apply(who: Applicant, noticeId: number) {
  return fetch(`${base}/api/vanto/blogger/applications`, {
    method: 'POST',
    headers: {
      authorization: `Token ${who.token}`,
      'content-type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify({
      announcement_id: noticeId,
      card_id: who.cardId,
      address_id: who.addressId,
      wechat: 'w',
      tel: '1',
      contact: 'c',
      remarks: '',
    }),
  }).then(async (response) => ({
    status: response.status,
    body: (await response.json()) as { ret_code: number },
  }))
}

it('takes 50 parallel applications to one notice, and one blogger applying twice at once only once', async () => {
  const bloggers = await Promise.all(Array.from({ length: 50 }, (_, i) => applicant(i + 1)))
  // Fetched before anyone applies, because its applied_cnt is the baseline for the last check.
  const notice = (
    (await call(t.app, 'GET', '/api/vanto/square_announcements?limit=20&offset=0')).body.result as {
      id: number
      applied_cnt: number
    }[]
  )[5]
  // The first blogger is in here twice. Either request may win, so the checks count replies and
  // don't look at positions.
  const replies = await Promise.all([
    ...bloggers.map((b) => apply(b, notice.id)),
    apply(bloggers[0], notice.id),
  ])
  expect(replies.filter((r) => r.body.ret_code === 0)).toHaveLength(50)
  expect(replies.filter((r) => r.status === 409)).toHaveLength(1)
  const rows = await t.app.store.all(
    'SELECT blogger_user_id, COUNT(*) AS n FROM applications WHERE announcement_id = ? GROUP BY blogger_user_id HAVING COUNT(*) > 1',
    [notice.id],
  )
  // The query returns just bloggers with more than one row, so an empty result means no double
  // application was stored.
  expect(rows).toEqual([])
  const after = (
    await call(t.app, 'GET', `/api/vanto/square_announcements/${notice.id}`, {
      token: bloggers[1].token,
    })
  ).body.result as { applied_cnt: number }
  // Exactly 50 more: the refused request must not raise the counter, and no parallel update may be
  // lost.
  expect(after.applied_cnt).toBe(notice.applied_cnt + 50)
})
