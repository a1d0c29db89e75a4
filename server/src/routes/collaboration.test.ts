/*
 * Runs the steps that follow an application over the API: shipping the sample, submitting the
 * work, judging it, and the fulfilment record built from them. Before each test a fresh app is
 * started with one approved notice and one blogger's application to it, kept in the variables
 * below. The helpers read those variables when called, so they act on the current test's
 * application. Checks go through what each side sees in its lists and messages, not through the
 * tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { review } from '../review/review'
import {
  type Applicant,
  call,
  DEMO,
  login,
  newApplicant,
  publishBody,
  type Session,
  startTestApp,
  type TestApp,
} from '../test_support'

let t: TestApp
let merchant: Session
let otherMerchant: Session
let blogger: Applicant
let noticeId: number
let applicationId: number

/**
 * Publishes over the API, then approves the notice straight through the review function, so it is
 * open before a blogger applies to it.
 */
async function publishedNotice(title: string): Promise<number> {
  const published = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
    token: merchant.token,
    body: publishBody({ title }),
  })
  const id = (published.body.result as { id: number }).id
  await review(t.app.store, 'notice', id, 'approve')
  return id
}

/**
 * Wrapped in a function because t gets a new value before each test.
 */
const newBlogger = (tel: string) => newApplicant(t, tel)

/** The id of the application `applicant` makes to `notice`. */
async function apply(applicant: Applicant, notice: number): Promise<number> {
  const body = {
    announcement_id: notice,
    card_id: applicant.cardId,
    address_id: applicant.addressId,
    wechat: 'wx',
    tel: '13700000801',
    contact: '李四',
    remarks: '',
  }
  const reply = await call(t.app, 'POST', '/api/vanto/blogger/applications', {
    token: applicant.token,
    body,
  })
  expect(reply.body.ret_code).toBe(0)
  return applicationOf(applicant, notice)
}

/**
 * Looks only at the first 20 entries of the tab with done_status 0. An application that has moved
 * on is not found there, and reading its id then throws, so call this before any work is
 * submitted.
 */
async function applicationOf(session: Session, notice: number): Promise<number> {
  const list = await call(
    t.app,
    'GET',
    '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0',
    { token: session.token },
  )
  return (list.body.result as { id: number; announcement_id: number }[]).find(
    (a) => a.announcement_id === notice,
  )!.id
}

const markSuitable = (id: number) =>
  call(t.app, 'PATCH', '/api/vanto/merchant/applications', {
    token: merchant.token,
    body: { application_ids: [id], is_suitable: true },
  })

/**
 * The given fields are spread last and replace the valid defaults, so a case names just the field
 * it breaks. Giving undefined removes a default, which is how the missing-field case is made.
 */
const ship = (session: Session, body: Record<string, unknown>) =>
  call(t.app, 'POST', '/api/vanto/merchant/application_shipment', {
    token: session.token,
    body: {
      application_id: applicationId,
      courier: '顺丰速运',
      tracking_number: 'SF1234567890',
      ...body,
    },
  })

/**
 * Without a second argument this is a valid submission, for tests that are about the caller or the
 * state.
 */
const submit = (session: Session, body: Record<string, unknown> = {}) =>
  call(t.app, 'POST', '/api/vanto/blogger/application_work', {
    token: session.token,
    body: {
      application_id: applicationId,
      work_url: 'https://www.xiaohongshu.com/p/1',
      remarks: '',
      ...body,
    },
  })

/**
 * Has no default verdict: each test states whether it accepts or asks for changes.
 */
const judge = (session: Session, body: Record<string, unknown>) =>
  call(t.app, 'POST', '/api/vanto/merchant/application_review', {
    token: session.token,
    body: { application_id: applicationId, ...body },
  })

/**
 * In these tests work_status reads 0 before any submission, 1 once submitted, 2 once accepted and
 * 3 when changes are wanted.
 */
interface Steps {
  courier: string
  tracking_number: string
  work_status: number
  work_url: string
  work_remarks: string
  revision_note: string
}

/** The collaboration as the blogger's list shows it, in either tab. */
async function bloggersView(): Promise<{ done_status: number; collaboration: Steps }> {
  // Submitting moves the application from tab 0 to tab 1, so both are searched and a test need not
  // know where it stands. Being in neither is an error, not an empty result.
  for (const done of [0, 1]) {
    const list = await call(
      t.app,
      'GET',
      `/api/vanto/blogger/applications?offset=0&limit=20&done_status=${done}`,
      { token: blogger.token },
    )
    const found = (
      list.body.result as { id: number; done_status: number; collaboration: Steps }[]
    ).find((a) => a.id === applicationId)
    if (found) return found
  }
  throw new Error('the application is in neither tab')
}

/**
 * The default is evaluated at each call, so it is the notice of the running test.
 */
async function applicantsView(notice = noticeId) {
  const list = await call(t.app, 'GET', `/api/vanto/merchant/applications/${notice}`, {
    token: merchant.token,
  })
  return list.body.result as {
    id: number
    blogger_user_id: number
    collaboration: Steps
    fulfilment: { chosen: number; accepted: number }
  }[]
}

/**
 * Asks for a single message, so it relies on the list starting with the newest one.
 */
async function latestMessage(session: Session) {
  const list = await call(t.app, 'GET', '/api/user/sys_msgs?offset=0&limit=1', {
    token: session.token,
  })
  return (list.body.result as { title: string; content: string; announcement_id: number }[])[0]
}

// The order matters: publishing uses the merchant's token, and applying needs both the approved
// notice and the blogger's card and address.
beforeEach(async () => {
  t = await startTestApp()
  merchant = await login(t, DEMO.merchant)
  otherMerchant = await login(t, DEMO.otherMerchant)
  noticeId = await publishedNotice('春季新品试用')
  blogger = await newBlogger('13700000801')
  applicationId = await apply(blogger, noticeId)
})
afterEach(async () => {
  await t.close()
})

describe('an application that never uses the steps', () => {
  // Empty strings and zeros stand for steps not taken; both sides' lists carry the fields from the
  // start.
  it('lists an empty collaboration and no record yet', async () => {
    expect((await bloggersView()).collaboration).toMatchObject({
      courier: '',
      tracking_number: '',
      work_status: 0,
      work_url: '',
    })
    expect((await applicantsView())[0].fulfilment).toEqual({ chosen: 0, accepted: 0 })
  })

  // Both requests are well formed, so the 409 comes from the application's state, and each side is
  // told in its own words.
  it('takes no step before the merchant marked it suitable', async () => {
    expect((await ship(merchant, {})).body).toMatchObject({
      ret_code: 409,
      msg: '请先将该博主标记为合适',
    })
    expect((await submit(blogger)).body).toMatchObject({
      ret_code: 409,
      msg: '商家标记合适后才能提交作品',
    })
  })
})

describe('shipping the sample', () => {
  beforeEach(async () => {
    await markSuitable(applicationId)
  })

  // The cases meet different checks. A blank or unlisted courier and a blank number fail the
  // shipment rules. "SF12345" has 7 characters, one too few, and "SF-1234567" has a fitting 10 but
  // contains a hyphen. The 31 characters and the missing number are stopped earlier by the schema,
  // whose messages are built from the field's title.
  it.each([
    [{ courier: '' }, '请选择快递公司'],
    [{ courier: '天天快递' }, '请选择快递公司'],
    [{ tracking_number: ' ' }, '请输入快递单号'],
    [{ tracking_number: 'SF12345' }, '快递单号应为8到30位字母或数字'],
    [{ tracking_number: 'SF-1234567' }, '快递单号应为8到30位字母或数字'],
    [{ tracking_number: 'S'.repeat(31) }, '快递单号不能超过30个字'],
    [{ tracking_number: undefined }, '请填写快递单号'],
  ])('refuses %o', async (body, msg) => {
    expect((await ship(merchant, body)).body).toMatchObject({ ret_code: 400, msg })
  })

  it('is for the notice’s merchant only', async () => {
    for (const other of [otherMerchant, blogger]) {
      expect((await ship(other, {})).body.ret_code).toBe(403)
    }
    // An empty courier after both refusals shows that nothing was written before the caller was
    // checked.
    expect((await bloggersView()).collaboration.courier).toBe('')
  })

  it('tells the blogger, and a correction replaces the first shipment', async () => {
    expect((await ship(merchant, {})).body).toMatchObject({ ret_code: 0, msg: '已寄样' })
    expect(await latestMessage(blogger)).toMatchObject({
      content: '商家已寄出「春季新品试用」的样品：顺丰速运 SF1234567890',
      announcement_id: noticeId,
    })
    // The spaces around the number are deliberate: the stored value must be trimmed. A second
    // shipment overwrites the first, and both sides then see the new courier.
    await ship(merchant, { courier: 'EMS', tracking_number: ' EM987654321CN ' })
    expect((await bloggersView()).collaboration).toMatchObject({
      courier: 'EMS',
      tracking_number: 'EM987654321CN',
    })
    expect((await applicantsView())[0].collaboration.courier).toBe('EMS')
  })
})

describe('submitting and accepting the work', () => {
  beforeEach(async () => {
    await markSuitable(applicationId)
  })

  // The long link has 520 characters, 20 of them before the repeated letter, and so breaks the
  // length limit though its form is fine. The other links fail on form: no scheme, a scheme that
  // is not a web one, or a space in the host. The last case hides a control character in the
  // remarks.
  it.each([
    [{ work_url: '' }, '请填写作品链接'],
    [{ work_url: 'www.example.com/post' }, '请填写正确的作品链接'],
    [{ work_url: 'javascript:alert(1)' }, '请填写正确的作品链接'],
    [{ work_url: 'ftp://example.com/post' }, '请填写正确的作品链接'],
    [{ work_url: 'https://exa mple.com/post' }, '请填写正确的作品链接'],
    [{ work_url: `https://example.com/${'p'.repeat(500)}` }, '作品链接不能超过500个字'],
    [{ remarks: '备'.repeat(201) }, '备注不能超过200个字'],
    [{ remarks: '第一行\u0007' }, '文字中含有无法识别的字符，请修改后再试'],
  ])('refuses the work %o', async (body, msg) => {
    expect((await submit(blogger, body)).body).toMatchObject({ ret_code: 400, msg })
  })

  // The merchant who owns the notice is refused just like a user with no part in it.
  it('takes the work from the applicant only', async () => {
    const stranger = await login(t, '13700000802')
    for (const other of [stranger, merchant]) {
      expect((await submit(other)).body.ret_code).toBe(403)
    }
  })

  it('moves the application to done and tells the merchant', async () => {
    expect((await submit(blogger, { remarks: ' 已发布 ' })).body).toMatchObject({ ret_code: 0 })
    expect(await bloggersView()).toMatchObject({
      done_status: 1,
      collaboration: {
        work_status: 1,
        work_url: 'https://www.xiaohongshu.com/p/1',
        work_remarks: '已发布',
      },
    })
    expect(await latestMessage(merchant)).toMatchObject({
      content: '博主已提交「春季新品试用」的作品',
      announcement_id: noticeId,
    })
    // The same request again meets work that is already waiting for a verdict, so it cannot
    // overwrite what the merchant is looking at.
    expect((await submit(blogger)).body).toMatchObject({
      ret_code: 409,
      msg: '作品已提交，请等待商家验收',
    })
  })

  it('lets only the merchant judge submitted work, and a reason comes with changes', async () => {
    // A valid verdict with nothing to judge is a conflict, not a bad request.
    expect((await judge(merchant, { accepted: true })).body).toMatchObject({
      ret_code: 409,
      msg: '博主尚未提交待验收的作品',
    })
    await submit(blogger)
    // The work is submitted by now, so these refusals come from who is asking and not from the
    // state.
    for (const other of [otherMerchant, blogger]) {
      expect((await judge(other, { accepted: true })).body.ret_code).toBe(403)
    }
    // A note of spaces counts as missing. The 201 characters below are refused by the schema
    // instead, one over the limit.
    expect((await judge(merchant, { accepted: false, note: '  ' })).body).toMatchObject({
      ret_code: 400,
      msg: '请填写修改意见',
    })
    expect((await judge(merchant, { accepted: false, note: '改'.repeat(201) })).body).toMatchObject(
      {
        ret_code: 400,
        msg: '修改意见不能超过200个字',
      },
    )
    // After all the refused verdicts the work still waits for one.
    expect((await bloggersView()).collaboration.work_status).toBe(1)
  })

  // Follows work_status through 1, 3, 1 and 2. Work sent back may be submitted again, and the new
  // link replaces the old one. Acceptance ends the walk: a further submission and a further
  // verdict both get 409.
  it('walks changes, a second submission and the acceptance, each told to the other side', async () => {
    await submit(blogger)
    expect((await judge(merchant, { accepted: false, note: '请补充产品特写' })).body.ret_code).toBe(
      0,
    )
    expect(await latestMessage(blogger)).toMatchObject({
      content: '商家希望修改「春季新品试用」的作品：请补充产品特写',
    })
    expect((await bloggersView()).collaboration).toMatchObject({
      work_status: 3,
      revision_note: '请补充产品特写',
    })
    expect(
      (await submit(blogger, { work_url: 'https://www.xiaohongshu.com/p/2' })).body.ret_code,
    ).toBe(0)
    expect((await judge(merchant, { accepted: true })).body).toMatchObject({
      ret_code: 0,
      msg: '已验收',
    })
    expect(await latestMessage(blogger)).toMatchObject({
      content: '商家已验收「春季新品试用」的作品',
    })
    expect((await bloggersView()).collaboration).toMatchObject({
      work_status: 2,
      work_url: 'https://www.xiaohongshu.com/p/2',
    })
    expect((await submit(blogger)).body).toMatchObject({ ret_code: 409, msg: '作品已验收' })
    expect((await judge(merchant, { accepted: false, note: '再改' })).body.ret_code).toBe(409)
  })
})

describe('the fulfilment record', () => {
  // The path takes the blogger's user id, not an application id; the session decides whether the
  // caller may read it.
  const record = (session: Session, bloggerId: number) =>
    call(t.app, 'GET', `/api/vanto/fulfilment/${bloggerId}`, { token: session.token })

  // The figures go from 1 of 1 to 2 of 1. Accepted work counts at once, even though its notice is
  // still running. The second application adds to chosen only when its notice ends, and never to
  // accepted, as no work came.
  it('counts accepted work and suitable applications on ended notices', async () => {
    await markSuitable(applicationId)
    await submit(blogger)
    await judge(merchant, { accepted: true })
    // A second notice, ended without the work: it counts as chosen, not as kept.
    const ended = await publishedNotice('夏季防晒')
    const secondId = await apply(blogger, ended)
    await markSuitable(secondId)
    // Chosen but still running: not counted yet.
    expect((await record(merchant, blogger.userId)).body.result).toEqual({ chosen: 1, accepted: 1 })
    // Naming the notice in this request is what ends it.
    await call(t.app, 'PATCH', '/api/vanto/merchant/announcements', {
      token: merchant.token,
      body: { announcement_id: ended },
    })
    // The merchant, the blogger and the applicants' list must all give the same figures.
    expect((await record(merchant, blogger.userId)).body.result).toEqual({ chosen: 2, accepted: 1 })
    expect((await record(blogger, blogger.userId)).body.result).toEqual({ chosen: 2, accepted: 1 })
    expect((await applicantsView())[0].fulfilment).toEqual({ chosen: 2, accepted: 1 })
  })

  // Having applied is enough for the merchant to read the record: nobody has been marked suitable
  // here, and the answer is zeros, not a refusal.
  it('is for the blogger and the merchants they applied to', async () => {
    expect((await record(merchant, blogger.userId)).body).toMatchObject({
      ret_code: 0,
      result: { chosen: 0, accepted: 0 },
    })
    expect((await record(otherMerchant, blogger.userId)).body.ret_code).toBe(403)
  })
})
