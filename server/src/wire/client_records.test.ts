// The replies read by the phone client's own record readers, so the wire and the records agree.
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { REPO_ROOT } from '../settings'
import { call, DEMO, login, startTestApp, type Session, type TestApp } from '../test_support'

const APP_SRC = join(REPO_ROOT, 'app', 'src')

type Json = unknown
interface RecordClass {
  fromJson(json: Json): unknown
}
type ReadResult = { ok: true; value: unknown } | { ok: false; error: Error }

// Loaded by path: the client's modules belong to the app's own type check, not the server's.
const load = (path: string): Promise<Record<string, unknown>> => import(join(APP_SRC, path))

let readRecord: (read: (json: Json) => unknown, json: Json) => ReadResult
let readRecordList: (read: (json: Json) => unknown, json: Json) => ReadResult
let decodeJsonText: (text: string) => Json
let encodeJson: (value: unknown) => string
const records: Record<string, RecordClass> = {}

const RECORD_MODULES: [name: string, path: string][] = [
  ['PlatformModel', 'provider/platform_model.ts'],
  ['FieldModel', 'provider/field_model.ts'],
  ['RewardModel', 'provider/reward_mode.ts'],
  ['PackageModel', 'provider/package_model.ts'],
  ['BannerModel', 'provider/banner_model.ts'],
  ['NoticesListModel', 'pages/home/model/notices_list_model.ts'],
  ['NoticesDetailModel', 'pages/home/model/notices_detail_model.ts'],
  ['MyPublishNoticesListModel', 'pages/home/model/my_publish_notices_list_model.ts'],
  ['MyApplyNoticesListModel', 'pages/myself/models/my_apply_notices_list_model.ts'],
  ['NoticesApplicantListModel', 'pages/myself/models/notices_applicant_list_model.ts'],
  ['PlatformCardModel', 'pages/myself/models/platform_card_model.ts'],
  ['AddressListModel', 'pages/myself/models/address_list_model.ts'],
  ['MessageListModel', 'pages/myself/models/message_list_model.ts'],
  ['PackageOrderModel', 'pages/myself/models/package_order_model.ts'],
  ['UserInfoModel', 'pages/login/models/user_info_model.ts'],
]

let t: TestApp
let blogger: Session
let merchant: Session
let noticeId: number

beforeAll(async () => {
  const result = await load('common/json/record_result.ts')
  readRecord = result.readRecord as typeof readRecord
  readRecordList = result.readRecordList as typeof readRecordList
  const jsonValue = await load('common/json/json_value.ts')
  decodeJsonText = jsonValue.decodeJsonText as typeof decodeJsonText
  encodeJson = jsonValue.encodeJson as typeof encodeJson
  for (const [name, path] of RECORD_MODULES) records[name] = (await load(path))[name] as RecordClass
  t = await startTestApp()
  blogger = await login(t, DEMO.blogger)
  merchant = await login(t, DEMO.merchant)
  const applications = await call(
    t.app,
    'GET',
    '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0',
    { token: blogger.token },
  )
  const own = (
    applications.body.result as {
      announcement_id: number
      announcement_info: { merchant_user_id: number }
    }[]
  ).find((a) => a.announcement_info.merchant_user_id === merchant.userId)
  noticeId = own?.announcement_id ?? 0
  await call(t.app, 'POST', '/api/user/viewed_announcements', {
    token: blogger.token,
    body: { announcement_id: noticeId },
  })
})
afterAll(async () => {
  await t.close()
})

/** The decoded "result" of a reply, numbers kept as written. */
async function wireResult(url: string, session?: Session): Promise<Json> {
  const reply = await call(t.app, 'GET', url, { token: session?.token })
  expect(reply.body.ret_code).toBe(0)
  return (decodeJsonText(reply.text) as { result: Json }).result
}

function expectRead(result: ReadResult): unknown {
  if (!result.ok) throw new Error(`record not readable: ${result.error.message}`)
  return result.value
}

function readList(name: string, json: Json): unknown[] {
  const list = expectRead(readRecordList((j) => records[name].fromJson(j), json)) as unknown[]
  expect(list.length).toBe((json as unknown[]).length)
  return list
}

describe('the client reads every reply', () => {
  it('reads the system data with the strict reference readers', async () => {
    const data = (await wireResult('/api/vanto/system_data')) as Record<string, Json>
    for (const [member, name] of [
      ['platforms', 'PlatformModel'],
      ['rewards', 'RewardModel'],
      ['fields', 'FieldModel'],
      ['gift_packages', 'PackageModel'],
      ['homepage_banners', 'BannerModel'],
    ]) {
      expect(readList(name, data[member]).length).toBeGreaterThan(0)
    }
  })

  it.each([
    ['/api/vanto/square_announcements?limit=20&offset=0', 'NoticesListModel', false],
    ['/api/vanto/square_announcements?limit=20&offset=20', 'NoticesListModel', false],
    ['/api/user/viewed_announcements', 'NoticesListModel', true],
    [
      '/api/vanto/blogger/applications?offset=0&limit=20&done_status=0',
      'MyApplyNoticesListModel',
      true,
    ],
    ['/api/vanto/blogger/cards', 'PlatformCardModel', true],
    ['/api/user/addresses?offset=0&limit=20', 'AddressListModel', true],
    ['/api/user/sys_msgs?offset=0&limit=20', 'MessageListModel', true],
    ['/api/user/gift_packages?offset=0', 'PackageOrderModel', true],
  ])('%s reads as %s', async (url, name, asBlogger) => {
    const list = await wireResult(url, asBlogger ? blogger : undefined)
    expect(readList(name, list).length).toBeGreaterThan(0)
  })

  it('reads favourites, each with a strict notice inside', async () => {
    const entries = (await wireResult(
      '/api/vanto/blogger/favorite_announcements?offset=0',
      blogger,
    )) as { announcement_info: Json }[]
    expect(entries.length).toBeGreaterThan(0)
    readList(
      'NoticesListModel',
      entries.map((entry) => entry.announcement_info),
    )
  })

  it('reads both detail views without skipping anyone', async () => {
    for (const [url, session] of [
      [`/api/vanto/square_announcements/${noticeId}`, blogger],
      [`/api/vanto/merchant/announcements/${noticeId}`, merchant],
    ] as const) {
      const json = (await wireResult(url, session)) as {
        viewed_users: Json[]
        applied_users: Json[]
      }
      const detail = expectRead(
        readRecord((j) => records.NoticesDetailModel.fromJson(j), json),
      ) as {
        viewedUsers: unknown[]
        appliedUsers: unknown[]
      }
      expect(detail.viewedUsers.length).toBe(json.viewed_users.length)
      expect(detail.appliedUsers.length).toBe(json.applied_users.length)
    }
  })

  it('reads the merchant’s own lists, and their summaries as square notices', async () => {
    const mine = readList(
      'MyPublishNoticesListModel',
      await wireResult('/api/vanto/merchant/announcements?statuses=0,1', merchant),
    ) as {
      toJson(): Json
    }[]
    for (const notice of mine) {
      const rewritten = decodeJsonText(encodeJson(notice.toJson()))
      expectRead(readRecord((j) => records.NoticesListModel.fromJson(j), rewritten))
    }
    readList(
      'NoticesApplicantListModel',
      await wireResult(`/api/vanto/merchant/applications/${noticeId}`, merchant),
    )
  })

  it('reads the user record with its cards and certification', async () => {
    for (const session of [blogger, merchant]) {
      const me = (await wireResult('/api/users/me?type=1', session)) as { basic: Json }
      expectRead(readRecord((j) => records.UserInfoModel.fromJson(j), me.basic))
    }
  })
})
