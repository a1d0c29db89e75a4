// The client's own request functions against the live server: each request is sent as the client
// sends it, and its reply is read by the client's record readers, so the wire and the records agree.
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { REPO_ROOT } from '../settings'
import { DEMO, login, type Session, startTestApp, type TestApp } from '../test_support'

// The kit's toast does not load under Node; a refused login would only show one.
vi.mock('../../../app/src/platform/toast', () => ({ toast: { show: () => {} } }))

const APP_SRC = join(REPO_ROOT, 'app', 'src')

type Json = unknown
/**
 * These local types describe the client's shapes by hand, because its modules are loaded at run
 * time and bring no types with them.
 */
type ReadResult = { ok: true; value: unknown } | { ok: false; error: Error }
interface Response {
  success: boolean
  message: string
  data?: Json
}
/**
 * `response` keeps the raw data beside the `record` read from it, which lets the tests compare the
 * two.
 */
interface Reply {
  response: Response
  record: ReadResult
}
type Net = object
type Api = Record<string, (net: Net, ...args: unknown[]) => Promise<Reply>>
/**
 * Some client functions return the bare response without reading a record; the tests cast those
 * from Api to this type.
 */
type Send = (net: Net, ...args: unknown[]) => Promise<Response>
interface Box {
  put(key: string, value: string): void
  delete(key: string): void
}
interface RecordClass {
  fromJson(json: Json): unknown
}

// Loaded by path: the client's modules belong to the app's own type check, not the server's.
const load = (path: string): Promise<Record<string, unknown>> => import(join(APP_SRC, path))

/**
 * Empty until beforeAll fills it, so entries may be looked up only inside a test or a callback,
 * not while the tests are being declared.
 */
const api: Record<string, Api> = {}
const API_MODULES = [
  'square',
  'users',
  'blogger',
  'merchant',
  'addresses',
  'messages',
  'message_reads',
  'system',
  'collaboration',
]
/**
 * Each entry gives the member of the system data, the class that reads it and the module exporting
 * that class. The same table drives both the loading and the reading test.
 */
const REFERENCE_RECORDS: [member: string, name: string, path: string][] = [
  ['platforms', 'PlatformModel', 'provider/platform_model.ts'],
  ['rewards', 'RewardModel', 'provider/reward_mode.ts'],
  ['fields', 'FieldModel', 'provider/field_model.ts'],
  ['gift_packages', 'PackageModel', 'provider/package_model.ts'],
  ['homepage_banners', 'BannerModel', 'provider/banner_model.ts'],
]
const references: Record<string, RecordClass> = {}

let readRecord: (read: (json: Json) => unknown, json: Json) => ReadResult
let readRecordList: (read: (json: Json) => unknown, json: Json) => ReadResult
let decodeJsonText: (text: string) => Json
let encodeJson: (value: unknown) => string
let newFilter: () => object
let net: Net
let box: Box

let t: TestApp
let blogger: Session
let merchant: Session
let noticeId: number

/** The session whose token the next request carries; none for a request made before login. */
function as(session?: Session): Net {
  // One box serves all sessions, so the old token is removed first; otherwise a request meant to
  // be anonymous would carry the last user's. For the same reason, call this right before each
  // request and await the reply before switching sessions.
  box.delete('access_token')
  if (session) box.put('access_token', session.token)
  return net
}

function expectRead({ response, record }: Reply): unknown {
  // Reports the server's message along with the reader's error, since a refused request and a
  // malformed record both end up here.
  if (!record.ok)
    throw new Error(`reply not readable (${response.message}): ${record.error.message}`)
  return record.value
}

/** A list read whole: nothing skipped, nothing empty. */
function expectList(reply: Reply): unknown[] {
  const list = expectRead(reply) as unknown[]
  // A reader that drops bad entries would still succeed, but with a shorter list than the raw
  // data.
  expect(list.length).toBe((reply.response.data as unknown[]).length)
  expect(list.length).toBeGreaterThan(0)
  return list
}

beforeAll(async () => {
  for (const name of API_MODULES) api[name] = (await load(`common/api/${name}.ts`)) as Api
  const result = await load('common/json/record_result.ts')
  readRecord = result.readRecord as typeof readRecord
  readRecordList = result.readRecordList as typeof readRecordList
  const jsonValue = await load('common/json/json_value.ts')
  decodeJsonText = jsonValue.decodeJsonText as typeof decodeJsonText
  encodeJson = jsonValue.encodeJson as typeof encodeJson
  for (const [, name, path] of REFERENCE_RECORDS) {
    references[name] = (await load(path))[name] as RecordClass
  }
  const { HomeTabFilterModel } = (await load('common/records/home_tab_filter_model.ts')) as {
    HomeTabFilterModel: new () => object
  }
  newFilter = () => new HomeTabFilterModel()

  const { KeyValueBox } = (await load('common/key_value_box.ts')) as {
    KeyValueBox: { open(name: string, backend: object): Promise<Box> }
  }
  // The backend starts empty and discards writes, so tokens live only in this box for the length
  // of the run.
  box = await KeyValueBox.open('myBox', {
    load: async () => new Map(),
    write: async () => {},
    remove: async () => {},
  })
  const { VantoInstance } = (await load('common/instance.ts')) as {
    VantoInstance: { instance: { myBox: Box } }
  }
  // The client's shared instance and as() must hold the same box, or tokens put by as() would not
  // be found through the instance.
  VantoInstance.instance.myBox = box

  t = await startTestApp()
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The number is known
  // only once listening has begun, hence the client's manager is built afterwards.
  await t.app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = t.app.server.address() as AddressInfo
  const { KpNetManager } = (await load('common/net/net_manager.ts')) as {
    KpNetManager: new (options: { baseUrl: string }) => Net
  }
  net = new KpNetManager({ baseUrl: `http://127.0.0.1:${port}` })

  blogger = await login(t, DEMO.blogger)
  merchant = await login(t, DEMO.merchant)
  const applications = expectList(await api.blogger.requestMyApplications(as(blogger), 0, 0)) as {
    announcementId: number
    announcementInfo: { merchantUserId: number }
  }[]
  // Picks a notice that the merchant owns and the blogger has applied to, so that both sides can
  // ask about the same one and its applicant list is not empty.
  const own = applications.find((a) => a.announcementInfo.merchantUserId === merchant.userId)
  noticeId = own?.announcementId ?? 0
  // Gives the viewing history at least one entry, as expectList refuses an empty list.
  const viewed = await (api.square.recordViewedNotice as unknown as Send)(as(blogger), noticeId)
  expect(viewed.success).toBe(true)
})
afterAll(async () => {
  await t.close()
})

describe('the client reads every reply', () => {
  it('reads the system data with the strict reference readers', async () => {
    const reply = await (api.system.requestSystemData as unknown as Send)(as())
    expect(reply.success).toBe(true)
    const data = reply.data as Record<string, Json>
    for (const [member, name] of REFERENCE_RECORDS) {
      // The class is looked up by name when the reader runs, and the whole member must be readable
      // for `ok` to be true.
      const read = readRecordList((j) => references[name].fromJson(j), data[member])
      if (!read.ok) throw new Error(`${member} not readable: ${read.error.message}`)
      expect((read.value as unknown[]).length).toBe((data[member] as unknown[]).length)
      expect((read.value as unknown[]).length).toBeGreaterThan(0)
    }
  })

  // The requests are wrapped in functions because this table is built before beforeAll has set the
  // sessions, the notice id and the client's modules.
  it.each([
    ['the square, first page', () => api.square.requestSquareNotices(as(), newFilter(), 0)],
    ['the square, next page', () => api.square.requestSquareNotices(as(), newFilter(), 20)],
    ['the viewing history', () => api.square.requestViewedNotices(as(blogger))],
    ['favourites, as square notices', () => api.square.requestFavoriteNotices(as(blogger), 0)],
    ['open applications', () => api.blogger.requestMyApplications(as(blogger), 0, 0)],
    ['the blogger’s cards', () => api.blogger.requestCards(as(blogger))],
    ['addresses', () => api.addresses.requestAddresses(as(blogger), 0)],
    ['system messages', () => api.messages.requestMessages(as(blogger), 0)],
    ['gift-package orders', () => api.messages.requestPackageOrders(as(blogger), 0)],
    ['a notice’s applicants', () => api.merchant.requestNoticeApplicants(as(merchant), noticeId)],
  ])('reads %s', async (_name, request) => {
    expectList(await request())
  })

  it('reads the collaboration in both lists and the blogger’s record', async () => {
    const applicants = expectList(
      await api.merchant.requestNoticeApplicants(as(merchant), noticeId),
    ) as { collaboration?: object; fulfilment?: object; bloggerUserId: number }[]
    // expectList has already ruled out an empty list, for which `every` would be true without
    // checking anything.
    expect(applicants.every((a) => a.collaboration && a.fulfilment)).toBe(true)
    const mine = expectList(await api.blogger.requestMyApplications(as(blogger), 0, 0)) as {
      collaboration?: object
    }[]
    expect(mine.every((a) => a.collaboration)).toBe(true)
    expect(
      expectRead(await api.collaboration.requestFulfilment(as(merchant), blogger.userId)),
    ).toMatchObject({ chosen: expect.any(Number), accepted: expect.any(Number) })
  })

  it('reads both detail views without skipping anyone', async () => {
    // The awaits run in order, so the blogger's reply has arrived before as() swaps in the
    // merchant's token.
    for (const reply of [
      await api.square.requestNoticeDetail(as(blogger), noticeId),
      await api.merchant.requestMyNoticeDetail(as(merchant), noticeId),
    ]) {
      const detail = expectRead(reply) as { viewedUsers: unknown[]; appliedUsers: unknown[] }
      const json = reply.response.data as { viewed_users: Json[]; applied_users: Json[] }
      // Compares lengths directly instead of using expectList, so an empty list of people is
      // accepted here.
      expect(detail.viewedUsers.length).toBe(json.viewed_users.length)
      expect(detail.appliedUsers.length).toBe(json.applied_users.length)
    }
  })

  it('reads the merchant’s own lists, and their summaries as square notices', async () => {
    const { NoticesListModel } = (await load('common/records/notices_list_model.ts')) as {
      NoticesListModel: RecordClass
    }
    const mine = expectList(await api.merchant.requestMyPublishedNotices(as(merchant), '0,1')) as {
      toJson(): Json
    }[]
    for (const notice of mine) {
      // Passes the summary through JSON text and back, so the second reader gets plain decoded
      // data, not the objects that toJson built.
      const rewritten = decodeJsonText(encodeJson(notice.toJson()))
      const read = readRecord((j) => NoticesListModel.fromJson(j), rewritten)
      if (!read.ok) throw new Error(`summary not readable: ${read.error.message}`)
    }
  })

  it('reads the user record with its cards and certification', async () => {
    for (const session of [blogger, merchant]) {
      const user = expectRead(await api.users.requestUserInfo(as(session))) as { userId: number }
      // The expected id is the one login() read from the server's own reply, so this also shows
      // that each request carried the right token.
      expect(user.userId).toBe(session.userId)
    }
  })

  it('reads the export link as text', async () => {
    const link = expectRead(await api.merchant.requestApplicantExport(as(merchant), noticeId))
    expect(link).toMatch(/^https?:\/\//)
  })

  it('reads the unread count as a count, which the read mark lowers', async () => {
    // Unlike the other client functions, this one yields the number itself, or undefined, rather
    // than a reply.
    const count = api.message_reads.requestUnreadMessageCount as unknown as (
      net: Net,
    ) => Promise<number | undefined>
    // A missing count becomes 0 and fails the next check, so the comparison at the end always
    // starts from a real number.
    const before = (await count(as(blogger))) ?? 0
    expect(before).toBeGreaterThan(0)
    const messages = expectList(await api.messages.requestMessages(as(blogger), 0)) as {
      id: number
      isRead: number
    }[]
    // Marking a message that was already read would not lower the count, so an unread one is
    // needed.
    const unread = messages.find((message) => message.isRead === 0)!
    const mark = await (api.message_reads.markMessagesRead as unknown as Send)(as(blogger), [
      unread.id,
    ])
    expect(mark.success).toBe(true)
    // One message was marked, so a count of 3, say, must now be 2.
    expect(await count(as(blogger))).toBe(before - 1)
  })

  // The table holds method names rather than functions, because `api` is still empty when it is
  // built.
  it.each([
    ['the app versions', 'requestAppVersions'],
    ['an upload token', 'requestUploadToken'],
  ])('answers %s as a plain map', async (_name, request) => {
    const reply = await (api.system[request] as unknown as Send)(as(blogger))
    expect(reply.success).toBe(true)
    expect(reply.data).toBeTypeOf('object')
  })
})
