/*
 * Tests the listing queries against a real database with demo data, which is opened once and
 * shared by all tests here. For the square it looks at the query plan, at paging, and at the
 * application counts and marks on each row. For favourites it inserts its own notices with chosen
 * dates and checks the order across pages.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { type Db, openDatabase } from './database'
import {
  favoriteNotices,
  insertNotice,
  type NewNotice,
  squareNotices,
  type SquareQuery,
  squareStatement,
} from './notices'
import { anyFieldId } from './reference'
import { seedDatabase } from './seed'
import { userIdForTel } from './users'

let dir: string
let db: Db
let anyField: number | null
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vanto-notices-'))
  db = openDatabase(dir)
  seedDatabase(db, { demo: true })
  // Has to follow the seeding, since it is looked up in the database and every square query below
  // carries it.
  anyField = anyFieldId(db)
})
afterAll(() => {
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

type Filter = Partial<Pick<SquareQuery, 'fieldIds' | 'platformId' | 'rewardType'>>

/**
 * The filter is spread last so that it overrides the neutral defaults, and each case names only
 * what it narrows.
 */
const square = (filter: Filter, offset: number, limit: number): SquareQuery => ({
  offset,
  limit,
  fieldIds: [],
  platformId: null,
  rewardType: null,
  anyFieldId: anyField,
  ...filter,
})

const filters: [string, Filter][] = [
  ['no filter', {}],
  ['fields', { fieldIds: [3, 5] }],
  ['a platform', { platformId: 2 }],
  ['a reward', { rewardType: 3 }],
  ['fields and a reward', { fieldIds: [3, 4, 9], rewardType: 2 }],
]

describe('the square', () => {
  it.each(filters)('reads %s in list order from an index, without sorting', (_, filter) => {
    const { sql, params } = squareStatement(-1, square(filter, 20, 20))
    // EXPLAIN QUERY PLAN returns the steps SQLite would take instead of the rows, but the
    // statement's parameters still have to be bound.
    const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[])
      .map((row) => row.detail)
      .join('\n')
    expect(plan).toMatch(/USING (COVERING )?INDEX announcements_square_order/)
    // SQLite reports a temporary B-tree when it must sort or group rows itself, which would mean
    // reading all matches before giving the first page.
    expect(plan).not.toMatch(/TEMP B-TREE/)
  })

  it.each(filters)('pages through %s exactly as one long list', (_, filter) => {
    const ids = (offset: number, limit: number) =>
      squareNotices(db, -1, square(filter, offset, limit)).map((row) => row.id)
    const whole = ids(0, 1000)
    // With pages of two, at least three rows are needed for the paging to cross a boundary.
    expect(whole.length).toBeGreaterThan(2)
    const paged: number[] = []
    // The last offset may equal the length, which adds an empty page: four rows are read at 0, 2
    // and 4. A row repeated or skipped between pages makes the joined list differ from the whole.
    for (let offset = 0; offset <= whole.length; offset += 2) paged.push(...ids(offset, 2))
    expect(paged).toEqual(whole)
  })

  it("counts each listed notice's applications and marks the viewer's own", () => {
    const blogger = userIdForTel(db, '13900000001')
    const applications = db
      .prepare(`SELECT announcement_id, blogger_user_id FROM applications`)
      .all() as { announcement_id: number; blogger_user_id: number }[]
    const rows = squareNotices(db, blogger, square({}, 0, 1000))
    // Makes sure the viewer has applied somewhere, or the loop would only ever check the unmarked
    // case.
    expect(rows.some((row) => row.is_applied === 1)).toBe(true)
    for (const row of rows) {
      // Holds the applications of all bloggers to this notice; the viewer's own are picked out two
      // lines below.
      const mine = applications.filter((a) => a.announcement_id === row.id)
      expect(row.applied_cnt).toBe(mine.length)
      expect(row.is_applied).toBe(mine.some((a) => a.blogger_user_id === blogger) ? 1 : 0)
    }
  })
})

const NOTICE: NewNotice = {
  title: '新品试用',
  deadline_date: '2099-01-01',
  recruit_people_cnt: 5,
  details: '',
  imgs: [],
  videos: [],
  wechat: '',
  tel: '',
  platform_id: 1,
  field_ids: [2],
  product_brand: '',
  fans_min_cnt: 0,
  fans_max_cnt: 0,
  fee_min: 0,
  fee_max: 0,
  exchange_product: '',
  exchange_product_value: '',
  address_code: '',
  reward_type: 1,
}

describe('favourites', () => {
  it('pages latest first, the later favourite first on the same moment', () => {
    const fan = userIdForTel(db, '13700000123')
    const merchant = userIdForTel(db, '13800000001')
    const noticeIds = Array.from({ length: 5 }, () => insertNotice(db, merchant, NOTICE, 1))
    // Two pairs share a date, so the date alone cannot settle the order. The rows are inserted
    // directly because the test must choose created_date.
    const moments = ['2026-01-02', '2026-01-03', '2026-01-02', '2026-01-01', '2026-01-03']
    const add = db.prepare(
      `INSERT INTO favorite_announcements (user_id, announcement_id, created_date) VALUES (?, ?, ?)`,
    )
    const favouriteIds = noticeIds.map((id, i) =>
      Number(add.run(fan, id, moments[i]).lastInsertRowid),
    )
    // Positions 1 and 4 have the latest date, and 4 was added later, so it leads; 2 precedes 0 for
    // the same reason, and 3 is oldest. The pages of two should therefore be 4 and 1, 2 and 0,
    // then 3 alone.
    const expected = [4, 1, 2, 0, 3].map((i) => favouriteIds[i])
    const paged = [0, 2, 4].flatMap((offset) =>
      favoriteNotices(db, fan, offset, 2).map((row) => row.favorite_id),
    )
    expect(paged).toEqual(expected)
  })
})
