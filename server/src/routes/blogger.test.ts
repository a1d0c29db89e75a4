/*
 * Runs the blogger's side of the API end to end against a test server: cards, applications,
 * addresses, messages and orders. Each test gets a new server and a logged-in demo blogger, so
 * changes made in one do not reach the next. Tests that need a blogger with a known starting state
 * make one through the helper below. Most steps go through HTTP calls, and a few states are set
 * directly in the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { review } from '../review/review'
import { call, DEMO, login, type Session, startTestApp, type TestApp } from '../test_support'

let t: TestApp
let blogger: Session
beforeEach(async () => {
  t = await startTestApp()
  blogger = await login(t, DEMO.blogger)
})
afterEach(async () => {
  await t.close()
})

/**
 * A valid card body; a test overrides just the fields it is about, so a refusal can be traced to
 * them.
 */
const card = (overrides: Record<string, unknown> = {}) => ({
  platform_id: 1,
  homepage: 'https://example.com/me',
  platform_username: '我的号',
  fans_cnt: 1200,
  favorites_cnt: 3400,
  price: 300.0,
  is_bargain: 0,
  field_ids: [2],
  ...overrides,
})

/**
 * Logs in with the given number and prepares what an application needs: an approved card and an
 * address of the blogger's own. Use a number that has no applications yet, because the quota test
 * counts from zero.
 */
async function newBlogger(tel: string): Promise<Session & { cardId: number; addressId: number }> {
  const session = await login(t, tel)
  const cardId = (
    (await call(t.app, 'POST', '/api/vanto/blogger/cards', { token: session.token, body: card() }))
      .body.result as { id: number }
  ).id
  // New cards start under review, and applying with one is refused, so the approval is made
  // directly on the store.
  await review(t.app.store, 'card', cardId, 'approve')
  const address = await call(t.app, 'POST', '/api/user/addresses', {
    token: session.token,
    body: {
      recipient: '李四',
      tel: tel,
      address_details: '某路1号',
      is_default: 1,
      address_code: '110101',
      id: 0,
    },
  })
  return { ...session, cardId, addressId: (address.body.result as { id: number }).id }
}

/**
 * Called without a token, so this is the public list. The tests take their notices from its front.
 */
const squareIds = async () =>
  (
    (await call(t.app, 'GET', '/api/vanto/square_announcements?limit=100&offset=0')).body
      .result as { id: number }[]
  ).map((n) => n.id)

describe('cards', () => {
  it('creates a card under review and fills a negotiable price', async () => {
    const reply = await call(t.app, 'POST', '/api/vanto/blogger/cards', {
      token: blogger.token,
      body: card({ price: null, is_bargain: 1, field_ids: [3, 4] }),
    })
    expect(reply.body.ret_code).toBe(0)
    const list = await call(t.app, 'GET', '/api/vanto/blogger/cards', { token: blogger.token })
    // Takes the first entry as the new card, so the test also relies on the list putting it ahead
    // of the demo cards.
    const created = (
      list.body.result as { id: number; status: number; price: number; is_bargain: number }[]
    )[0]
    expect(created).toMatchObject({ status: 0, price: 0, is_bargain: 1 })
    // Checked on the raw text, since parsing turns 0.0 into 0 and would hide whether the decimal
    // was sent.
    expect(list.text).toMatch(/"price":0\.0/)
  })

  // Each row spoils one rule of the valid card. The field counts 0 and 3 lie just outside the
  // allowed 1 to 2, and a missing price is refused here because the card is not marked negotiable
  // either.
  it.each([
    [{ platform_id: null }, '请选择平台'],
    [{ platform_username: ' ' }, '请输入平台昵称'],
    [{ field_ids: [] }, '请选择1至2个领域'],
    [{ field_ids: [2, 3, 4] }, '请选择1至2个领域'],
    [{ price: null, is_bargain: null }, '请输入报价'],
    [{ fans_cnt: -5 }, '请输入正确的粉丝数和赞藏数'],
  ])('refuses %o', async (overrides, msg) => {
    const reply = await call(t.app, 'POST', '/api/vanto/blogger/cards', {
      token: blogger.token,
      body: card(overrides),
    })
    expect(reply.body).toMatchObject({ ret_code: 400, msg })
  })

  it('keeps a deleted card on the applications that used it', async () => {
    const cards = (await call(t.app, 'GET', '/api/vanto/blogger/cards', { token: blogger.token }))
      .body.result as { id: number }[]
    await call(t.app, 'DELETE', `/api/vanto/blogger/cards/${cards[0].id}`, { token: blogger.token })
    expect(
      (await call(t.app, 'GET', '/api/vanto/blogger/cards', { token: blogger.token })).body.result,
    ).toEqual([])
    // Read after the deletion, so the card shown on the application must come from a row that was
    // kept.
    const applications = (
      await call(t.app, 'GET', '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0', {
        token: blogger.token,
      })
    ).body.result as { card_info: { id: number } }[]
    // Guards the next line: without a demo application there would be nothing to compare.
    expect(applications.length).toBeGreaterThan(0)
    expect(applications[0].card_info.id).toBe(cards[0].id)
  })
})

describe('applications', () => {
  it('applies once, counts the daily quota and shows the contact afterwards', async () => {
    const b = await newBlogger('13700000201')
    const [first, second] = await squareIds()
    // Both notices are applied to with the same card and address, so only the notice differs
    // between calls.
    const apply = (announcementId: number, cardId = b.cardId) =>
      call(t.app, 'POST', '/api/vanto/blogger/applications', {
        token: b.token,
        body: {
          announcement_id: announcementId,
          card_id: cardId,
          address_id: b.addressId,
          wechat: 'wx',
          tel: '13700000201',
          contact: '李四',
          remarks: '',
        },
      })
    expect((await apply(first)).body.ret_code).toBe(0)
    // The repeat is refused as a duplicate while quota is still left, which keeps the two rules
    // apart.
    expect((await apply(first)).body).toMatchObject({ ret_code: 409, msg: '您已报名该通告' })
    const detail = (
      await call(t.app, 'GET', `/api/vanto/square_announcements/${first}`, { token: b.token })
    ).body.result as { is_applied: number; tel: string }
    expect(detail.is_applied).toBe(1)
    expect(detail.tel).not.toBe('')
    // One application has been made today, so a maximum of 1 makes the next one fail: 1 >= 1.
    await t.app.store.run('UPDATE users SET max_applications_cnt = 1 WHERE id = ?', [b.userId])
    expect((await apply(second)).body).toMatchObject({ ret_code: 409, msg: '今日报名次数已用完' })
    const me = (await call(t.app, 'GET', '/api/users/me', { token: b.token })).body.result as {
      basic: { applied_cnt: number }
    }
    expect(me.basic.applied_cnt).toBe(1)
  })

  // Each case gives a function that brings about the obstacle and returns the message expected for
  // it, so set-up and expectation stay together.
  it.each([
    [
      'a card under review',
      async (b: Awaited<ReturnType<typeof newBlogger>>) => {
        await t.app.store.run('UPDATE cards SET status = 0 WHERE id = ?', [b.cardId])
        return '名片审核通过后才能报名'
      },
    ],
    [
      'an ended notice',
      async () => {
        // Ends all notices at once, so it does not matter which one the test picked.
        await t.app.store.run('UPDATE announcements SET status = 3')
        return '该通告已停止招募'
      },
    ],
    [
      'a deleted address',
      async (b: Awaited<ReturnType<typeof newBlogger>>) => {
        await call(t.app, 'DELETE', `/api/user/addresses/${b.addressId}`, { token: b.token })
        return '请选择自己的收货地址'
      },
    ],
  ])('refuses %s', async (_name, arrange) => {
    const b = await newBlogger('13700000202')
    // Read before arrange runs, so the case does not depend on ended notices still being listed.
    const [first] = await squareIds()
    const msg = await arrange(b)
    const reply = await call(t.app, 'POST', '/api/vanto/blogger/applications', {
      token: b.token,
      body: {
        announcement_id: first,
        card_id: b.cardId,
        address_id: b.addressId,
        wechat: '',
        tel: '1',
        contact: '',
        remarks: '',
      },
    })
    expect(reply.body.msg).toBe(msg)
  })

  it('moves an application to done once and takes one praise', async () => {
    const open = (
      await call(t.app, 'GET', '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0', {
        token: blogger.token,
      })
    ).body.result as { id: number }[]
    // Starts from an open demo application, with done_status 0.
    const id = open[0].id
    const thumb = () =>
      call(t.app, 'POST', '/api/vanto/blogger/thumb_application', {
        token: blogger.token,
        body: { application_id: id },
      })
    // Praise is tried first while the application is open, to show that it needs a finished
    // collaboration.
    expect((await thumb()).body.msg).toBe('合作完成后才能送好评')
    const done = await call(t.app, 'PATCH', '/api/vanto/blogger/applications', {
      token: blogger.token,
      body: { application_id: id, done_status: 1 },
    })
    expect(done.body.ret_code).toBe(0)
    const doneList = (
      await call(t.app, 'GET', '/api/vanto/blogger/applications?offset=0&limit=20&done_status=1', {
        token: blogger.token,
      })
    ).body.result as { id: number }[]
    // Compares the whole list, so it also requires that the demo data holds no finished
    // application beforehand.
    expect(doneList.map((a) => a.id)).toEqual([id])
    expect((await thumb()).body.ret_code).toBe(0)
    // The same call that has just succeeded now fails, so one application gives one praise at
    // most.
    expect((await thumb()).body.msg).toBe('已经送过好评了')
    // Tries to go from 1 to 2, which shows that a result is final and cannot be swapped for the
    // other one.
    const again = await call(t.app, 'PATCH', '/api/vanto/blogger/applications', {
      token: blogger.token,
      body: { application_id: id, done_status: 2 },
    })
    expect(again.body.ret_code).toBe(409)
  })
})

describe('addresses', () => {
  // The id of 0 is ignored on create; the update below puts a real one in its place.
  const body = (overrides: Record<string, unknown> = {}) => ({
    recipient: '王五',
    tel: '13700000000',
    address_details: '某路2号',
    is_default: 1,
    address_code: '440305',
    id: 0,
    ...overrides,
  })

  it('keeps at most one default', async () => {
    await call(t.app, 'POST', '/api/user/addresses', { token: blogger.token, body: body() })
    await call(t.app, 'POST', '/api/user/addresses', {
      token: blogger.token,
      body: body({ recipient: '赵六' }),
    })
    const list = (
      await call(t.app, 'GET', '/api/user/addresses?offset=0&limit=20', { token: blogger.token })
    ).body.result as { id: number; recipient: string; is_default: number }[]
    // Both addresses were sent as default, so the later one must have taken the mark from the
    // earlier.
    expect(list.filter((a) => a.is_default === 1).map((a) => a.recipient)).toEqual(['赵六'])
    const older = list.find((a) => a.recipient === '王五')!
    await call(t.app, 'PATCH', '/api/user/addresses', {
      token: blogger.token,
      body: body({ id: older.id }),
    })
    const after = (
      await call(t.app, 'GET', '/api/user/addresses?offset=0&limit=20', { token: blogger.token })
    ).body.result as { id: number; is_default: number }[]
    // Updating the older address moves the mark back, so the rule holds for updates as well as
    // inserts.
    expect(after.filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([older.id])
  })

  // One bad field per row. The blank address line shows that the check comes after trimming, and
  // the area code is one digit short of six.
  it.each([
    [{ recipient: '' }, '请填写收件人'],
    [{ tel: 'abc' }, '请填写正确的电话'],
    [{ address_details: ' ' }, '请填写详细地址'],
    [{ address_code: '12345' }, '请选择地区'],
  ])('refuses %o', async (overrides, msg) => {
    expect(
      (
        await call(t.app, 'POST', '/api/user/addresses', {
          token: blogger.token,
          body: body(overrides),
        })
      ).body,
    ).toMatchObject({ ret_code: 400, msg })
  })
})

describe('messages and orders', () => {
  it('pages messages and orders, amounts as integers', async () => {
    const messages = await call(t.app, 'GET', '/api/user/sys_msgs?offset=0&limit=2', {
      token: blogger.token,
    })
    expect((messages.body.result as unknown[]).length).toBe(2)
    // Starts where the first page of two ended, so a result here means that the demo blogger has
    // at least three messages.
    const more = await call(t.app, 'GET', '/api/user/sys_msgs?offset=2&limit=20', {
      token: blogger.token,
    })
    expect((more.body.result as unknown[]).length).toBeGreaterThan(0)
    // Sent without a limit, so the route has to work when that parameter is left out.
    const orders = await call(t.app, 'GET', '/api/user/gift_packages?offset=0', {
      token: blogger.token,
    })
    // The character after 99 must be a comma or a closing brace, so 99.0 or 990 would fail. Card
    // prices, by contrast, are sent with a decimal.
    expect(orders.text).toMatch(/"pay_amount":99[,}]/)
  })
})
