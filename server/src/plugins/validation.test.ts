/*
 * Checks how the running app validates the numbers in requests, and that a reply cannot carry a
 * non-finite one. One app and two logged-in sessions, a merchant and a blogger, serve all the
 * tests, so what one test stores is visible to those after it. Requests go through the real
 * routes, which puts the schema, the number check and the wording of the refusal under test
 * together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import {
  call,
  DEMO,
  login,
  publishBody,
  type Session,
  startTestApp,
  type TestApp,
} from '../test_support'

let t: TestApp
let merchant: Session
let blogger: Session
beforeAll(async () => {
  t = await startTestApp()
  merchant = await login(t, DEMO.merchant)
  blogger = await login(t, DEMO.blogger)
})
afterAll(async () => {
  await t.close()
})

/**
 * A complete address body; a test overrides the one member it wants refused, so the others give no
 * reason for a refusal.
 */
const address = (overrides: Record<string, unknown>) => ({
  recipient: '张三',
  tel: '13800001111',
  address_details: '某路1号',
  is_default: 0,
  address_code: '110101',
  ...overrides,
})

describe('request bodies are taken as sent', () => {
  // Bodies are validated without coercion, so even "5" and true fail the type check, though either
  // could be turned into a number.
  it.each([
    ['recruit_people_cnt', 'Infinity', '预招人数'],
    ['recruit_people_cnt', '-Infinity', '预招人数'],
    ['fans_min_cnt', '1e400', '最小粉丝数'],
    ['fans_max_cnt', 'Infinity', '最大粉丝数'],
    ['recruit_people_cnt', '5', '预招人数'],
    ['recruit_people_cnt', true, '预招人数'],
  ])('refuses a notice with %s %j, so the square stays readable', async (member, value, label) => {
    const reply = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchant.token,
      body: publishBody({ [member]: value }),
    })
    expect(reply.body).toMatchObject({ ret_code: 400, msg: `${label}格式不正确` })
  })

  it('refuses a number that overflows to Infinity even when sent as a JSON number', async () => {
    // JSON.stringify would write Infinity as null, so the literal 1e400 is put into the finished
    // text, where JSON.parse reads it as Infinity. The replacement needs the default body to hold
    // exactly 5 for this member.
    const reply = await t.app.inject({
      method: 'POST',
      url: '/api/vanto/merchant/announcements',
      headers: { authorization: `Token ${merchant.token}`, 'content-type': 'application/json' },
      payload: JSON.stringify(publishBody()).replace(
        '"recruit_people_cnt":5',
        '"recruit_people_cnt":1e400',
      ),
    })
    expect(reply.statusCode).toBe(400)
    expect(JSON.parse(reply.body).msg).toBe('预招人数格式不正确')
  })

  // The first three fail the integer type and get the general message; 3 is an integer, so it gets
  // as far as the maximum and its message names the limit.
  it.each([
    ['Infinity', '性别格式不正确'],
    ['1', '性别格式不正确'],
    [1.5, '性别格式不正确'],
    [3, '性别不能超过2'],
  ])('refuses a profile gender of %j and keeps the blogger able to log in', async (gender, msg) => {
    const reply = await call(t.app, 'PATCH', '/api/users/me', {
      token: blogger.token,
      body: { gender },
    })
    expect(reply.body).toMatchObject({ ret_code: 400, msg })
    // Reading the profile back with the same token shows that the refused value was not stored.
    const me = await call(t.app, 'GET', '/api/users/me', { token: blogger.token })
    expect(me.text).toMatch(/"gender":[0-2][,}]/)
  })

  it.each([
    ['Infinity', '默认地址格式不正确'],
    ['1', '默认地址格式不正确'],
    [2, '默认地址不能超过1'],
  ])('refuses an address is_default of %j', async (value, msg) => {
    const reply = await call(t.app, 'POST', '/api/user/addresses', {
      token: blogger.token,
      body: address({ is_default: value }),
    })
    expect(reply.body).toMatchObject({ ret_code: 400, msg })
  })

  // 1e20 is finite and whole, so the integer type alone would accept it; it is refused for lying
  // beyond 2^53 − 1. In paths and queries it is spelled as 1 and twenty zeros. A null body means
  // the request is sent without one.
  it.each<[string, 'blogger' | 'merchant', 'GET' | 'POST', string, unknown]>([
    [
      'an id in a body',
      'blogger',
      'POST',
      '/api/vanto/blogger/favorite_announcements',
      { announcement_id: 1e20 },
    ],
    [
      'an id in a path',
      'blogger',
      'GET',
      '/api/vanto/square_announcements/1' + '0'.repeat(20),
      null,
    ],
    [
      'an offset in a query',
      'blogger',
      'GET',
      `/api/vanto/square_announcements?limit=20&offset=1${'0'.repeat(20)}`,
      null,
    ],
    [
      'an id in a list',
      'merchant',
      'POST',
      '/api/vanto/merchant/announcements',
      publishBody({ field_ids: [2, 1e20] }),
    ],
  ])(
    'refuses %s past the whole numbers a double holds exactly',
    async (_, who, method, url, body) => {
      const reply = await call(t.app, method, url, {
        token: (who === 'blogger' ? blogger : merchant).token,
        ...(body === null ? {} : { body }),
      })
      expect([reply.status, reply.body.ret_code]).toEqual([400, 400])
    },
  )

  it('looks up the largest whole number a double holds exactly', async () => {
    // 9007199254740991 is the last value to pass validation: a 404 shows that the lookup ran,
    // where a refused number would give 400.
    const reply = await call(t.app, 'GET', `/api/vanto/square_announcements/${2 ** 53 - 1}`)
    expect(reply.status).toBe(404)
  })

  it('still reads numbers from query strings', async () => {
    const reply = await call(t.app, 'GET', '/api/vanto/square_announcements?limit=2&offset=0')
    expect((reply.body.result as unknown[]).length).toBe(2)
    // Query text is coerced to numbers, so "Infinity" has to be refused as a number here, unlike
    // in a body, where it stays a string.
    const infinite = await call(t.app, 'GET', '/api/vanto/square_announcements?limit=Infinity')
    expect(infinite.status).toBe(400)
  })

  it('fails a reply holding a non-finite number instead of writing null into it', async () => {
    // A price is a real column on both stores, so it can hold an infinity.
    await t.app.store.run(`UPDATE cards SET price = ? WHERE user_id = ?`, [
      Infinity,
      blogger.userId,
    ])
    // The infinite price is not put back, so this list stays unreadable for any test added below
    // that uses the same app.
    const reply = await call(t.app, 'GET', '/api/vanto/blogger/cards', { token: blogger.token })
    expect(reply.status).toBe(500)
    expect(reply.body).toMatchObject({ ret_code: 500, result: null })
  })
})
