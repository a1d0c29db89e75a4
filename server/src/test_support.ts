// Shared set-up for the server's tests: a fresh app on a temporary data folder, and logged-in users.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { FastifyInstance } from 'fastify'
import { parse } from 'lossless-json'

import { type AppOptions, buildApp } from './app'
import { smsLoginSignature, smsPinSignature } from './auth/sms_signature'
import { review } from './review/review'
import { loadSettings, type Settings } from './settings'
import { type Db, openDatabase } from './storage/database'
import { openStore } from './storage/open_store'
import { sqliteStore } from './storage/sqlite_store'
import type { Store } from './storage/store'
import { freshTestDatabase, testsOnPostgres } from './test_database'

/**
 * startTestApp hands this to the settings as VANTO_SMS_PIN, and login both sends and signs it.
 * login keeps using this value even when a test's env replaces the setting.
 */
export const TEST_PIN = '246810'

export { smsLoginSignature, smsPinSignature }

export interface TestApp {
  app: FastifyInstance
  settings: Settings
  close: () => Promise<void>
}

/** By default codes go nowhere; pass `{}` as options for the gateway the settings choose. */
export async function startTestApp(
  env: Record<string, string> = {},
  options: AppOptions = { smsGateway: async () => {} },
): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vanto-server-test-'))
  // A database named by the caller is shared, as two servers share one; else one of its own.
  const database = testsOnPostgres && !env.VANTO_DATABASE_URL ? await freshTestDatabase() : null
  const settings = loadSettings({
    VANTO_DATA_DIR: dataDir,
    ...(database ? { VANTO_DATABASE_URL: database.url } : {}),
    VANTO_SMS_PIN: TEST_PIN,
    VANTO_AUTO_APPROVE: '0',
    VANTO_APP_DIST: join(dataDir, 'no-dist'),
    VANTO_LOG_REQUESTS: '0',
    // The tests log many users in from one address.
    VANTO_SMS_DAILY_PER_ADDRESS: '100000',
    VANTO_SMS_DAILY_PER_PHONE: '100000',
    // Tests call far faster than people do; the allowances have tests of their own.
    VANTO_RATE_LIMIT_FACTOR: '1000',
    // The fixtures' pictures live on these media hosts.
    VANTO_MEDIA_HOSTS: 'https://example.com/,https://x/',
    ...env,
  })
  const removeAll = async () => {
    await database?.drop()
    rmSync(dataDir, { recursive: true, force: true })
  }
  const app = await buildApp(settings, options).catch(async (error: unknown) => {
    await removeAll()
    throw error
  })
  return {
    app,
    settings,
    close: async () => {
      await app.close()
      await removeAll()
    },
  }
}

export interface TestStore {
  /** The SQLite connection underneath, for what only SQLite answers (query plans, pragmas). */
  db: Db | null
  store: Store
  close: () => Promise<void>
}

/** A database of its own, migrated and empty, without a server around it. */
export async function openTestStore(prefix: string): Promise<TestStore> {
  if (testsOnPostgres) {
    const database = await freshTestDatabase()
    const opened = await openStore({ dataDir: '', databaseUrl: database.url }, () => undefined)
    return {
      db: null,
      store: opened.store,
      close: async () => {
        await opened.close()
        await database.drop()
      },
    }
  }
  const dataDir = mkdtempSync(join(tmpdir(), prefix))
  const db = openDatabase(dataDir)
  return {
    db,
    store: sqliteStore(db),
    close: async () => {
      db.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

export interface SecondStore {
  store: Store
  close: () => Promise<void>
}

/** Another connection to a test app's database, as another server process or `npm run admin` holds. */
export async function openSecondStore(t: TestApp): Promise<SecondStore> {
  const opened = await openStore(t.settings, () => undefined)
  return { store: opened.store, close: opened.close }
}

/** The columns of `table`, in their order, as the store lists them. */
export async function tableColumns(store: Store, table: string): Promise<string[]> {
  const rows =
    store.dialect === 'sqlite'
      ? await store.all<{ name: string }>(`SELECT name FROM pragma_table_info(?)`, [table])
      : await store.all<{ name: string }>(
          `SELECT column_name AS name FROM information_schema.columns
            WHERE table_schema = current_schema() AND table_name = ? ORDER BY ordinal_position`,
          [table],
        )
  return rows.map((row) => row.name)
}

export interface Reply {
  status: number
  body: { ret_code: number; msg: string; result: unknown }
  /** The raw text, to check how numbers are written. */
  text: string
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  // An empty token sends no header, just like a missing one. Only an undefined body leaves out the
  // payload.
  const response = await app.inject({
    method,
    url,
    headers: options.token ? { authorization: `Token ${options.token}` } : {},
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  })
  // JSON.parse turns 100.0 into 100, which is why the raw text is returned beside the body. A
  // reply that is not JSON throws here.
  return { status: response.statusCode, body: JSON.parse(response.body), text: response.body }
}

/** Parses keeping number texts, so 100.0 and 100 stay apart. */
export function losslessBody(reply: Reply): unknown {
  return parse(reply.text)
}

export interface Session {
  token: string
  refreshToken: string
  userId: number
}

/**
 * Takes three requests in order: ask for a code, trade the code for tokens, then use the new token
 * to learn the user id. The signatures use the key from t.settings, so they fit the app that is
 * being called.
 */
export async function login(t: TestApp, tel: string): Promise<Session> {
  const key = t.settings.signKey
  const pin = await call(
    t.app,
    'GET',
    `/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${smsPinSignature(tel, key)}`,
  )
  // A 429 is let through because the code is known beforehand: the login below can still be tried,
  // and its own check decides.
  if (pin.body.ret_code !== 0 && pin.status !== 429) throw new Error(`sms_pin failed: ${pin.text}`)
  const reply = await call(t.app, 'POST', '/api/user_oauth2/sms_login', {
    body: { tel, auth_pin: TEST_PIN, mdcode: smsLoginSignature(tel, TEST_PIN, key) },
  })
  if (reply.body.ret_code !== 0) throw new Error(`login failed: ${reply.text}`)
  const pair = reply.body.result as { access_token: string; refresh_token: string }
  const me = await call(t.app, 'GET', '/api/users/me?type=1', { token: pair.access_token })
  const basic = (me.body.result as { basic: { user_id: number } }).basic
  return { token: pair.access_token, refreshToken: pair.refresh_token, userId: basic.user_id }
}

export interface Applicant extends Session {
  cardId: number
  addressId: number
}

/** A new blogger logged in with an approved card and an address, ready to apply. */
export async function newApplicant(t: TestApp, tel: string): Promise<Applicant> {
  const session = await login(t, tel)
  const card = await call(t.app, 'POST', '/api/vanto/blogger/cards', {
    token: session.token,
    body: {
      platform_id: 1,
      homepage: 'https://example.com/me',
      platform_username: '小鹿',
      fans_cnt: 10,
      favorites_cnt: 10,
      price: 100.0,
      is_bargain: 0,
      field_ids: [2],
    },
  })
  const cardId = (card.body.result as { id: number }).id
  await review(t.app.store, 'card', cardId, 'approve')
  const address = await call(t.app, 'POST', '/api/user/addresses', {
    token: session.token,
    body: {
      recipient: '李四',
      tel,
      address_details: '某路1号',
      is_default: 1,
      address_code: '110101',
      id: 0,
    },
  })
  return { ...session, cardId, addressId: (address.body.result as { id: number }).id }
}

/** The seeded demo accounts. */
export const DEMO = {
  merchant: '13800000001',
  otherMerchant: '13800000002',
  blogger: '13900000001',
}

export function tomorrow(days = 1): string {
  // setDate rolls over month ends: on 30 January, days = 3 gives day 33, which becomes 2 February.
  // The parts are read in local time, so the result is the local calendar day.
  const date = new Date()
  date.setDate(date.getDate() + days)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A certification request the form would send. */
export function certificationBody(overrides: Record<string, unknown> = {}) {
  return {
    merchant_type: 3,
    brand_trademark: '',
    business_license: 'https://x/license.png',
    brand_authorization_letter: '',
    screenshot: '',
    company_name: '某某公司',
    brand_name: '某品牌',
    industry_name: '美妆',
    address_code: '110101',
    remarks: '请审核',
    ...overrides,
  }
}

export function publishBody(overrides: Record<string, unknown> = {}) {
  // Overrides replace whole members and are not merged into them. A member overridden with
  // undefined disappears when the body is written as JSON, which lets a test leave one out.
  return {
    title: '测试通告',
    deadline_date: tomorrow(10),
    recruit_people_cnt: 5,
    details: '详情',
    imgs: ['https://example.com/a.png'],
    videos: [],
    wechat: 'wx_test',
    tel: '13800009999',
    platform_id: 1,
    product_brand: '品牌',
    fans_min_cnt: 0,
    fans_max_cnt: 0,
    fee_min: 100,
    fee_max: 300,
    exchange_product: '',
    exchange_product_value: '',
    address_code: '101010',
    field_ids: [2],
    reward_type: 1,
    ...overrides,
  }
}
