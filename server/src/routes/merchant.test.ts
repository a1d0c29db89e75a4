/*
 * Follows a merchant's work through the API: publishing notices, getting certified, handling
 * applicants and reading gift-package orders. Requests go through `call`, while decisions on
 * notices and certifications are made by calling `review` directly on the store. Each test gets
 * its own app and merchant login, so quotas, statuses and messages don't carry over. Several tests
 * depend on the seeded demo data, such as a notice that already has applicants.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { review } from '../review/review'
import {
  call,
  certificationBody,
  DEMO,
  login,
  publishBody,
  type Session,
  startTestApp,
  type TestApp,
  tomorrow,
} from '../test_support'

let t: TestApp
let merchant: Session
// A new app for each test, because these tests use up quotas and change statuses that others count
// on.
beforeEach(async () => {
  t = await startTestApp()
  merchant = await login(t, DEMO.merchant)
})
afterEach(async () => {
  await t.close()
})

/**
 * With no overrides the body is a valid notice, so a refusal comes from the overrides or from the
 * merchant's state.
 */
const publish = (session: Session, overrides: Record<string, unknown> = {}) =>
  call(t.app, 'POST', '/api/vanto/merchant/announcements', {
    token: session.token,
    body: publishBody(overrides),
  })

/**
 * Shared by several tests, so it must not be changed in place; the refusal cases spread it into a
 * new object.
 */
const certification = certificationBody()

describe('publishing', () => {
  // The message is part of each row because the code is 400 throughout, and only the text tells
  // which rule refused the notice. Some rows sit just past a limit: three fields where two are
  // allowed, or 9.999 with three decimals. "2030-02-30" has the right shape but is no real day.
  it.each([
    [{ title: '  ' }, '请输入标题'],
    [{ platform_id: 999 }, '请选择推广平台'],
    [{ field_ids: [] }, '请选择所在领域'],
    [{ field_ids: [2, 3, 4] }, '最多选择两个领域'],
    [{ field_ids: [999] }, '所选领域不存在'],
    [{ deadline_date: tomorrow(0) }, '截止时间最早为明天'],
    [{ deadline_date: '2030-02-30' }, '请选择截止时间'],
    [{ fee_min: 500, fee_max: 100 }, '稿费最小值不能大于最大值'],
    [{ fee_min: -1 }, '稿费须为不小于0的整数'],
    [{ fans_min_cnt: 5000, fans_max_cnt: 1000 }, '粉丝要求最小值不能大于最大值'],
    [{ imgs: [] }, '请设置产品图片'],
    [{ videos: ['https://x/1.png', 'https://x/2.png'] }, '最多上传一个视频'],
    [{ reward_type: 2, exchange_product: '', exchange_product_value: '99' }, '请完善赠品信息'],
    [{ reward_type: 2, exchange_product: '礼盒', exchange_product_value: '' }, '请完善赠品信息'],
    [
      { reward_type: 2, exchange_product: '礼盒', exchange_product_value: '九十九' },
      '赠品价值请填写数字',
    ],
    [
      { reward_type: 3, exchange_product: '礼盒', exchange_product_value: '9.999' },
      '赠品价值请填写数字',
    ],
    [{ recruit_people_cnt: 0 }, '请输入招募人数'],
    [{ fee_min: 1.5 }, '稿费格式不正确'],
  ])('refuses %o with "%s"', async (overrides, msg) => {
    const reply = await publish(merchant, overrides)
    expect(reply.body).toMatchObject({ ret_code: 400, msg })
  })

  it('takes a valid notice into review, then the square after approval', async () => {
    // The smallest and largest fee may be equal: 200 to 200 is a valid range, while 500 to 100 is
    // refused above.
    const reply = await publish(merchant, {
      deadline_date: tomorrow(1),
      fee_min: 200,
      fee_max: 200,
    })
    expect(reply.body.ret_code).toBe(0)
    const id = (reply.body.result as { id: number }).id
    const reviewing = await call(t.app, 'GET', '/api/vanto/merchant/announcements?statuses=0', {
      token: merchant.token,
    })
    expect(
      (reviewing.body.result as { id: number; status: number }[]).find((n) => n.id === id),
    ).toMatchObject({ status: 0 })
    // Asks again on each call, so the same check works before and after the approval. It sends no
    // token, as the square can be read without a login.
    const squareIds = async () =>
      (
        (await call(t.app, 'GET', '/api/vanto/square_announcements?limit=100&offset=0')).body
          .result as { id: number }[]
      ).map((n) => n.id)
    expect(await squareIds()).not.toContain(id)
    await review(t.app.store, 'notice', id, 'approve')
    expect(await squareIds()).toContain(id)
    const messages = (
      await call(t.app, 'GET', '/api/user/sys_msgs?offset=0&limit=20', { token: merchant.token })
    ).body.result as { title: string; announcement_id: number }[]
    // The first message must be the newest one, so this also holds the inbox to its order.
    expect(messages[0].title).toBe('通告审核通过')
    expect(messages[0].announcement_id).toBe(id)
  })

  it('stores a rejection with its remarks', async () => {
    const id = ((await publish(merchant)).body.result as { id: number }).id
    // The remarks given here must come back to the merchant as audit_remarks.
    await review(t.app.store, 'notice', id, 'reject', '图片不清晰')
    const rejected = (
      await call(t.app, 'GET', '/api/vanto/merchant/announcements?statuses=2', {
        token: merchant.token,
      })
    ).body.result as { id: number; audit_remarks: string }[]
    expect(rejected.find((n) => n.id === id)).toMatchObject({ audit_remarks: '图片不清晰' })
  })

  it('approves at once with auto-approve on', async () => {
    await t.close()
    // The setting is given when the app starts, hence the restart and the new login. afterEach
    // then closes this app, as `t` points to it.
    t = await startTestApp({ VANTO_AUTO_APPROVE: '1' })
    merchant = await login(t, DEMO.merchant)
    const id = ((await publish(merchant)).body.result as { id: number }).id
    // Status 1 is what an approval sets; here it must be there without any call to review.
    expect(await t.app.store.get('SELECT status FROM announcements WHERE id = ?', [id])).toEqual({
      status: 1,
    })
  })

  it('holds the monthly quota', async () => {
    const posted = (
      (await call(t.app, 'GET', '/api/users/me', { token: merchant.token })).body.result as {
        basic: { posted_announcements_cnt: number }
      }
    ).basic.posted_announcements_cnt
    // The limit is set relative to what the seeded merchant has already posted, leaving exactly
    // one notice. With 3 posted it becomes 4: the first publish succeeds and the second is
    // refused.
    await t.app.store.run('UPDATE users SET max_announcements_cnt = ? WHERE id = ?', [
      posted + 1,
      merchant.userId,
    ])
    expect((await publish(merchant)).body.ret_code).toBe(0)
    expect((await publish(merchant)).body).toMatchObject({
      ret_code: 409,
      msg: '本月发布次数已用完',
    })
    const me = (await call(t.app, 'GET', '/api/users/me', { token: merchant.token })).body
      .result as { basic: { max_announcements_cnt: number; posted_announcements_cnt: number } }
    // The refused attempt must not be counted, or the number posted would exceed the limit by one.
    expect(me.basic.posted_announcements_cnt).toBe(me.basic.max_announcements_cnt)
  })

  it('ends recruitment once', async () => {
    const id = ((await publish(merchant)).body.result as { id: number }).id
    const end = () =>
      call(t.app, 'PATCH', '/api/vanto/merchant/announcements', {
        token: merchant.token,
        body: { announcement_id: id },
      })
    expect((await end()).body.ret_code).toBe(0)
    // Ending the same notice again is a conflict, not a silent success.
    expect((await end()).body).toMatchObject({ ret_code: 409 })
    const ended = (
      await call(t.app, 'GET', '/api/vanto/merchant/announcements?statuses=3', {
        token: merchant.token,
      })
    ).body.result as { id: number }[]
    expect(ended.map((n) => n.id)).toContain(id)
  })
})

describe('certification', () => {
  it('lets only certified merchants publish, after review', async () => {
    // A number outside the demo accounts, so this user starts with no certification.
    const newcomer = await login(t, '13700000101')
    expect((await publish(newcomer)).body).toMatchObject({ ret_code: 403, msg: '请先完成商家认证' })
    // Sent three times in this test: accepted at first, refused with 409 while that one is
    // waiting, and accepted again after a rejection.
    const post = () =>
      call(t.app, 'POST', '/api/vanto/merchant/certification', {
        token: newcomer.token,
        body: certification,
      })
    expect((await post()).body.ret_code).toBe(0)
    expect((await post()).body).toMatchObject({ ret_code: 409 })
    const me = async () =>
      (
        (await call(t.app, 'GET', '/api/users/me', { token: newcomer.token })).body.result as {
          basic: {
            merchant_type: number
            merchant_certification_info: {
              status: number
              merchant_type: number
              audit_remarks: string
            }
          }
        }
      ).basic
    // While the request waits, both types read 0, although type 3 was applied for. After a
    // rejection the certification info shows 3 but the account stays at 0; only the approval moves
    // the account to 3.
    expect(await me()).toMatchObject({
      merchant_type: 0,
      merchant_certification_info: { status: 0, merchant_type: 0 },
    })
    // The refusal text follows the state of the certification: not yet sent, under review, or
    // rejected.
    expect((await publish(newcomer)).body.msg).toBe('商家认证审核中')

    await review(t.app.store, 'certification', newcomer.userId, 'reject', '营业执照模糊')
    expect(await me()).toMatchObject({
      merchant_type: 0,
      merchant_certification_info: { status: 2, merchant_type: 3, audit_remarks: '营业执照模糊' },
    })
    expect((await publish(newcomer)).body.msg).toBe('商家认证未通过，请重新提交认证')

    // A rejection is not final: the same papers can be sent again and then approved.
    expect((await post()).body.ret_code).toBe(0)
    await review(t.app.store, 'certification', newcomer.userId, 'approve')
    expect(await me()).toMatchObject({
      merchant_type: 3,
      merchant_certification_info: { status: 1, merchant_type: 3 },
    })
    expect((await publish(newcomer)).body.ret_code).toBe(0)
  })

  // "11" is refused as an address code, and a company name of one space counts as empty.
  it.each([
    [{ company_name: ' ' }, '请输入公司名称'],
    [{ remarks: '' }, '请填写审核附言'],
    [{ address_code: '11' }, '请选择地址'],
    [{ merchant_type: 0 }, '请选择认证类型'],
  ])('refuses %o', async (overrides, msg) => {
    // The overrides are spread last so that they win over the valid values.
    const reply = await call(t.app, 'POST', '/api/vanto/merchant/certification', {
      token: (await login(t, '13700000102')).token,
      body: { ...certification, ...overrides },
    })
    expect(reply.body).toMatchObject({ ret_code: 400, msg })
  })
})

describe('applicants', () => {
  it('marks applicants suitable, tells the blogger, and exports a short-lived list', async () => {
    // Puts all applications back to undecided, so that the search below is sure to find one not
    // yet marked suitable.
    await t.app.store.run('UPDATE applications SET application_status = 0')
    const notices = (
      await call(t.app, 'GET', '/api/vanto/merchant/announcements?statuses=1', {
        token: merchant.token,
      })
    ).body.result as { id: number; applied_cnt: number }[]
    // The non-null assertion relies on the seed holding an open notice of this merchant with at
    // least one applicant.
    const notice = notices.find((n) => n.applied_cnt > 0)!
    const applicants = (
      await call(t.app, 'GET', `/api/vanto/merchant/applications/${notice.id}`, {
        token: merchant.token,
      })
    ).body.result as { id: number; application_status: number; blogger_user_id: number }[]
    expect(applicants.length).toBe(notice.applied_cnt)
    const pending = applicants.find((a) => a.application_status !== 1)!
    const mark = await call(t.app, 'PATCH', '/api/vanto/merchant/applications', {
      token: merchant.token,
      body: { application_ids: [pending.id], is_suitable: true },
    })
    expect(mark.body.ret_code).toBe(0)
    // The message goes to the applicant, so this step needs the demo blogger to be the one behind
    // the marked application.
    const blogger = await login(t, DEMO.blogger)
    const messages = (
      await call(t.app, 'GET', '/api/user/sys_msgs?offset=0&limit=1', { token: blogger.token })
    ).body.result as { title: string; announcement_id: number }[]
    expect(messages[0].title).toBe('报名结果通知')
    expect(messages[0].announcement_id).toBe(notice.id)

    // A spreadsheet would run a cell that starts with "=" as a formula. The export must put an
    // apostrophe before it, and CSV quoting doubles the inner quotes, so =HYPERLINK("x") comes out
    // as "'=HYPERLINK(""x"")" below.
    await t.app.store.run(`UPDATE applications SET remarks = '=HYPERLINK("x")' WHERE id = ?`, [
      pending.id,
    ])
    const link = (
      await call(
        t.app,
        'GET',
        `/api/vanto/merchant/application_export?announcement_id=${notice.id}`,
        { token: merchant.token },
      )
    ).body.result
    expect(typeof link).toBe('string')
    // The reply is a full address, and only its path is needed for the injected request. That
    // request carries no session, so the path alone opens the list.
    const path = new URL(link as string).pathname
    const csv = await t.app.inject({ method: 'GET', url: path })
    expect(csv.headers['content-type']).toMatch(/^text\/csv/)
    // The byte-order mark lets a spreadsheet read the Chinese as UTF-8.
    expect([...csv.rawPayload.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    expect(csv.body).toContain('合适')
    expect(csv.body).toContain(`"'=HYPERLINK(""x"")"`)
    // One extra character must make the link unknown, and the answer is the same 404 as for an
    // expired link.
    expect((await t.app.inject({ method: 'GET', url: `${path}x` })).statusCode).toBe(404)
    // Moves the expiry to the start of the epoch instead of waiting; the path that worked a moment
    // ago must now fail.
    await t.app.store.run('UPDATE export_links SET expires_at = 0')
    expect((await t.app.inject({ method: 'GET', url: path })).statusCode).toBe(404)
  })
})

describe('gift-package orders', () => {
  it.each([DEMO.merchant, DEMO.otherMerchant, '13800000003'])(
    'seeds orders for the demo merchant %s, shipped ones with courier and tracking number',
    async (tel) => {
      // The demo merchant is already logged in by beforeEach, so only the other two need a login
      // of their own.
      const session = tel === DEMO.merchant ? merchant : await login(t, tel)
      const reply = await call(t.app, 'GET', '/api/user/gift_packages?offset=0', {
        token: session.token,
      })
      const orders = reply.body.result as { courier: string; tracking_number: string }[]
      expect(orders.length).toBeGreaterThanOrEqual(2)
      // At least one order must have both a courier and a tracking number of ten or more capitals
      // and digits. The next check wants one with neither, so both states are present in the demo
      // data.
      expect(
        orders.some((o) => o.courier !== '' && /^[A-Z0-9]{10,}$/.test(o.tracking_number)),
      ).toBe(true)
      expect(orders.some((o) => o.courier === '' && o.tracking_number === '')).toBe(true)
      // Checked on the raw text because parsing would hide the difference: 100.0 and 100 become
      // the same number in JavaScript, but only the first has a decimal point in the JSON.
      expect(reply.text).not.toMatch(/"pay_amount":\d+\./)
    },
  )
})
