/*
 * Runs the message routes against a started test app and checks what a review puts in the inbox
 * and whose messages a read mark touches. The app and both sessions are made once and shared, so
 * messages stay from one test to the next: the second test counts on the two unread ones the first
 * leaves for the owner. reviewedCard produces a message by creating a card over HTTP and then
 * calling review directly on the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { review } from '../review/review'
import { call, login, type Session, startTestApp, type TestApp } from '../test_support'

let t: TestApp
let owner: Session
let other: Session
beforeAll(async () => {
  t = await startTestApp()
  owner = await login(t, '13700000601')
  other = await login(t, '13700000602')
})
afterAll(async () => {
  await t.close()
})

const unread = async (session: Session) =>
  (await call(t.app, 'GET', '/api/user/sys_msgs/unread_count', { token: session.token })).body
    .result

const messages = async (session: Session) =>
  (await call(t.app, 'GET', '/api/user/sys_msgs?offset=0&limit=20', { token: session.token })).body
    .result as {
    id: number
    title: string
    content: string
    is_read: number
    announcement_id: number
  }[]

async function reviewedCard(session: Session, verdict: 'approve' | 'reject'): Promise<void> {
  const created = await call(t.app, 'POST', '/api/vanto/blogger/cards', {
    token: session.token,
    body: {
      platform_id: 1,
      homepage: 'https://example.com/me',
      platform_username: '小鹿爱测评',
      fans_cnt: 1200,
      favorites_cnt: 3400,
      price: 300.0,
      is_bargain: 0,
      field_ids: [2],
    },
  })
  // The remark is passed with either verdict; the tests look for it only in the rejection's text.
  await review(
    t.app.store,
    'card',
    (created.body.result as { id: number }).id,
    verdict,
    '主页链接无法打开',
  )
}

describe('message read state', () => {
  it('names the card a review decided, and counts the message unread', async () => {
    expect(await unread(owner)).toBe(0)
    await reviewedCard(owner, 'approve')
    await reviewedCard(owner, 'reject')
    // The list is newest first, so the rejection, made last, comes out at index 0.
    const [rejected, approved] = await messages(owner)
    expect(approved.content).toMatch(/名片「小鹿爱测评」已通过审核/)
    expect(rejected.content).toMatch(/名片「小鹿爱测评」未通过审核：主页链接无法打开$/)
    // A card's message names no notice.
    expect([approved.announcement_id, rejected.announcement_id]).toEqual([0, 0])
    expect(await unread(owner)).toBe(2)
  })

  it('marks only the caller’s own messages read', async () => {
    await reviewedCard(other, 'approve')
    const [mine] = await messages(owner)
    const [theirs] = await messages(other)
    // A list that includes someone else's id is accepted as a whole; that id simply has no effect.
    const reply = await call(t.app, 'POST', '/api/user/sys_msgs/read', {
      token: owner.token,
      body: { ids: [mine.id, theirs.id] },
    })
    expect(reply.body.ret_code).toBe(0)
    // Two unread messages less the one marked leaves 1, and the other user's single message stays
    // unread.
    expect(await unread(owner)).toBe(1)
    expect(await unread(other)).toBe(1)
    expect((await messages(owner)).find((m) => m.id === mine.id)?.is_read).toBe(1)
  })

  // The edges of the ids rule: an empty list, an id below 1, 101 ids where 100 are allowed, and no
  // list.
  it.each([{ ids: [] }, { ids: [0] }, { ids: Array.from({ length: 101 }, (_, i) => i + 1) }, {}])(
    'refuses the read mark %j',
    async (body) => {
      const reply = await call(t.app, 'POST', '/api/user/sys_msgs/read', {
        token: owner.token,
        body,
      })
      expect(reply.status).toBe(400)
    },
  )
})
