/*
 * Holds the shared limits table against the running server, so that the forms and the API agree on
 * what is too long or too large. The routes are recorded while the app starts, and each table
 * entry is compared with the schema of the requests it bounds. Limits enforced by rules are tried
 * with real requests instead. The last groups check the wording of refusals and how characters are
 * counted.
 */
import type { RouteOptions } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { LIMITS } from '../../../app/src/common/field_limits'
import {
  call,
  certificationBody,
  DEMO,
  login,
  publishBody,
  type Session,
  startTestApp,
  type TestApp,
} from '../test_support'

/**
 * Filled while the app registers its routes, so it is empty until beforeAll has run.
 */
const routes: RouteOptions[] = []
let t: TestApp
let merchant: Session
let blogger: Session
beforeAll(async () => {
  // The route hook has to be passed at start, since registration happens there. The SMS gateway is
  // replaced by one that does nothing.
  t = await startTestApp({}, { smsGateway: async () => {}, onRoute: (route) => routes.push(route) })
  merchant = await login(t, DEMO.merchant)
  blogger = await login(t, DEMO.blogger)
})
afterAll(async () => {
  await t.close()
})

/** The requests whose members each group of the table bounds. */
const TABLE_ROUTES: Record<keyof typeof LIMITS, string[]> = {
  login: ['POST /api/user_oauth2/sms_login body'],
  profile: ['PATCH /api/users/me body'],
  address: ['POST /api/user/addresses body', 'PATCH /api/user/addresses body'],
  application: ['POST /api/vanto/blogger/applications body'],
  card: ['POST /api/vanto/blogger/cards body'],
  certification: ['POST /api/vanto/merchant/certification body'],
  notice: ['POST /api/vanto/merchant/announcements body'],
  tipOff: ['POST /api/user/tip_offs body'],
  search: ['GET /api/vanto/square_announcements querystring'],
  shipment: ['POST /api/vanto/merchant/application_shipment body'],
  work: ['POST /api/vanto/blogger/application_work body'],
  workReview: ['POST /api/vanto/merchant/application_review body'],
}

/** Bounded by the resource's rules rather than the schema (their messages are the forms' own). */
const RULE_BOUNDED = new Set([
  'card.fans_cnt',
  'card.favorites_cnt',
  'card.price',
  'notice.fee_min',
  'notice.fee_max',
])

/**
 * The two bounds compared here; a member may have either, and the missing one stays undefined.
 */
type Bounds = { maxLength?: number; maximum?: number }

/**
 * Splits an entry such as "PATCH /api/users/me body" at its spaces into method, URL and the schema
 * part to look in. An unknown route, part or member gives undefined and does not throw, so the
 * test can report it by name.
 */
function memberSchema(where: string, member: string): Bounds | undefined {
  const [method, url, part] = where.split(' ')
  const route = routes.find((r) => r.method === method && r.url === url)
  const schema = route?.schema as Record<string, { properties: Record<string, Bounds> }>
  return schema?.[part]?.properties[member]
}

/**
 * Makes one entry per member and request, so each address member appears twice, once for POST and
 * once for PATCH. It is built when the module loads because it.each needs its rows before
 * beforeAll runs; the schemas are therefore looked up later, inside the test.
 */
const tableEntries = Object.entries(LIMITS).flatMap(([group, members]) =>
  Object.entries(members).flatMap(([member, limit]) =>
    TABLE_ROUTES[group as keyof typeof LIMITS].map((where) => ({
      name: `${group}.${member}`,
      where,
      member,
      limit: limit as Bounds,
    })),
  ),
)

describe('the limits table', () => {
  // Members bounded by rules are left out, as their schemas carry no such bound to compare.
  it.each(tableEntries.filter(({ name }) => !RULE_BOUNDED.has(name)))(
    '$name is the bound of $where',
    ({ where, member, limit }) => {
      const schema = memberSchema(where, member)
      expect(schema, `${where} has no member ${member}`).toBeDefined()
      // Compares both bounds, so a limit in the schema that the table lacks fails as well as a
      // differing one.
      expect({ maxLength: schema?.maxLength, maximum: schema?.maximum }).toEqual({
        maxLength: limit.maxLength,
        maximum: limit.maximum,
      })
    },
  )

  it.each([
    ['fans_cnt', LIMITS.card.fans_cnt.maximum, '请输入正确的粉丝数和赞藏数'],
    ['favorites_cnt', LIMITS.card.favorites_cnt.maximum, '请输入正确的粉丝数和赞藏数'],
    ['price', LIMITS.card.price.maximum, '请输入正确的报价'],
  ])('a card takes %s up to %i and refuses one more', async (member, maximum, msg) => {
    // The computed key comes last and replaces the valid default of that name, so just one value
    // is out of the ordinary. The card is not negotiable, so its price is really used.
    const card = (value: number) => ({
      platform_id: 1,
      homepage: 'https://example.com/me',
      platform_username: '账号',
      fans_cnt: 10,
      favorites_cnt: 10,
      price: 100,
      is_bargain: 0,
      field_ids: [1],
      [member]: value,
    })
    const post = (value: number) =>
      call(t.app, 'POST', '/api/vanto/blogger/cards', { token: blogger.token, body: card(value) })
    // Tries both sides of the edge: the maximum itself is stored, one more is refused.
    expect((await post(maximum)).body.ret_code).toBe(0)
    expect((await post(maximum + 1)).body).toMatchObject({ ret_code: 400, msg })
  })

  // The computed key overrides one of the two fees. With fee_min it also ends up above fee_max,
  // and the message must still be the one about the allowed range.
  it.each(['fee_min', 'fee_max'] as const)('a notice refuses a %s over the table', async (fee) => {
    const maximum = LIMITS.notice[fee].maximum
    const reply = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchant.token,
      body: publishBody({ fee_min: 0, fee_max: maximum, [fee]: maximum + 1 }),
    })
    expect(reply.body).toMatchObject({ ret_code: 400, msg: '稿费须为不小于0的整数' })
  })
})

/**
 * A valid address apart from the recipient, which each case supplies.
 */
const address = (recipient: string) => ({
  recipient,
  tel: '13800001111',
  address_details: '某路1号',
  is_default: 0,
  address_code: '110101',
})

describe('refusals name the field as its form does', () => {
  // The texts are one character over their limits, 31 for 30 and 101 for 100. The expected
  // messages start with the field's title, so a changed title in a schema shows up here. The same
  // title serves an address recipient and a user's real name.
  it.each([
    [
      'an address recipient',
      'POST',
      '/api/user/addresses',
      address('张'.repeat(31)),
      '联系人不能超过30个字',
    ],
    [
      'a notice title',
      'POST',
      '/api/vanto/merchant/announcements',
      publishBody({ title: '题'.repeat(101) }),
      '任务标题不能超过100个字',
    ],
    [
      'a recruit count',
      'POST',
      '/api/vanto/merchant/announcements',
      publishBody({ recruit_people_cnt: 99_999_999_999 }),
      '预招人数不能超过2000000000',
    ],
    [
      'a company name',
      'POST',
      '/api/vanto/merchant/certification',
      certificationBody({ company_name: '司'.repeat(101) }),
      '公司名称不能超过100个字',
    ],
    [
      'a missing WeChat ID',
      'POST',
      '/api/vanto/merchant/announcements',
      { ...publishBody(), wechat: undefined },
      '请填写微信',
    ],
    [
      'a contact name',
      'PATCH',
      '/api/users/me',
      { realname: '名'.repeat(31) },
      '联系人不能超过30个字',
    ],
  ] as const)('%s', async (_case, method, url, body, msg) => {
    const reply = await call(t.app, method, url, { token: merchant.token, body })
    expect(reply.body).toMatchObject({ ret_code: 400, msg })
  })
})

describe('characters are counted as code points', () => {
  // One such emoji takes two UTF-16 units, so thirty of them have a JavaScript length of 60. Their
  // being accepted under a limit of 30 shows that code points are counted; the thirty-first is
  // refused.
  it.each([
    ['thirty emoji', '😀'.repeat(30), 0],
    ['thirty-one emoji', '😀'.repeat(31), 400],
  ])('an address recipient of %s answers ret_code %d', async (_case, recipient, code) => {
    const reply = await call(t.app, 'POST', '/api/user/addresses', {
      token: blogger.token,
      body: address(recipient),
    })
    expect(reply.body.ret_code).toBe(code)
  })

  // Eight emoji are sixteen UTF-16 units. Reading the profile back shows that none was cut off or
  // split in half on the way to storage.
  it('keeps a nickname of emoji whole', async () => {
    const nickname = '🐼'.repeat(8)
    const saved = await call(t.app, 'PATCH', '/api/users/me', {
      token: blogger.token,
      body: { nickname },
    })
    expect(saved.body.ret_code).toBe(0)
    const me = await call(t.app, 'GET', '/api/users/me', { token: blogger.token })
    expect((me.body.result as { basic: { nickname: string } }).basic.nickname).toBe(nickname)
  })
})
