/*
 * Checks the square's listing and the favourites list against one store, opened and seeded with
 * demo data once for all the tests. The square is tested for its query plan, its paging and its
 * counters, with expectations worked out from the store's own rows. The favourites test adds its
 * own notices to that same store, so tests here cannot assume a fixed number of rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { testsOnPostgres } from '../test_database'
import { openTestStore, type TestStore } from '../test_support'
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
import type { Store } from './store'
import { userIdForTel } from './users'

let opened: TestStore
let store: Store
let anyField: number | null
beforeAll(async () => {
  opened = await openTestStore('vanto-notices-')
  store = opened.store
  await seedDatabase(store, { demo: true })
  anyField = await anyFieldId(store)
})
afterAll(() => opened.close())

type Filter = Partial<Pick<SquareQuery, 'fieldIds' | 'platformId' | 'rewardType'>>

/**
 * Call this inside a test body: it reads `anyField`, which `beforeAll` fills in only after the
 * `filters` table has been built.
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

/**
 * Several field ids widen the match, so `[3, 5]` takes notices with either field or the "any
 * field" one, while a reward beside them narrows it. Including the "any field" id itself would
 * remove the field condition altogether.
 */
const filters: [string, Filter][] = [
  ['no filter', {}],
  ['fields', { fieldIds: [3, 5] }],
  ['a platform', { platformId: 2 }],
  ['a reward', { rewardType: 3 }],
  ['fields and a reward', { fieldIds: [3, 4, 9], rewardType: 2 }],
]

describe('the square', () => {
  // The plan as SQLite makes it.
  it.skipIf(testsOnPostgres).each(filters)(
    'reads %s in list order from an index, without sorting',
    async (_, filter) => {
      // Viewer -1 stands for nobody. The statement is only explained, so an offset past the end of
      // the data does not matter.
      const { sql, params } = squareStatement(store.dialect, -1, square(filter, 20, 20))
      const plan = (await store.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params))
        .map((row) => row.detail)
        .join('\n')
      expect(plan).toMatch(/USING (COVERING )?INDEX announcements_square_order/)
      // SQLite reports a temporary B-tree when it has to sort. Without one, rows arrive in index
      // order and LIMIT can stop the walk early.
      expect(plan).not.toMatch(/TEMP B-TREE/)
    },
  )

  it.each(filters)('pages through %s exactly as one long list', async (_, filter) => {
    const ids = async (offset: number, limit: number) =>
      (await squareNotices(store, -1, square(filter, offset, limit))).map((row) => row.id)
    const whole = await ids(0, 1000)
    // More than two rows are needed for the pages of two below to cross a page boundary.
    expect(whole.length).toBeGreaterThan(2)
    const paged: number[] = []
    // The bound includes the length itself: four rows are read at offsets 0, 2 and 4, and the last
    // page must be empty.
    for (let offset = 0; offset <= whole.length; offset += 2) paged.push(...(await ids(offset, 2)))
    expect(paged).toEqual(whole)
  })

  it("counts each listed notice's applications and marks the viewer's own", async () => {
    const blogger = await userIdForTel(store, '13900000001')
    const applications = await store.all<{ announcement_id: number; blogger_user_id: number }>(
      `SELECT announcement_id, blogger_user_id FROM applications`,
    )
    const rows = await squareNotices(store, blogger, square({}, 0, 1000))
    // Without at least one application by this user, the loop below could pass with `is_applied`
    // at 0 throughout.
    expect(rows.some((row) => row.is_applied === 1)).toBe(true)
    for (const row of rows) {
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
  it('pages latest first, the later favourite first on the same moment', async () => {
    const fan = await userIdForTel(store, '13700000123')
    const merchant = await userIdForTel(store, '13800000001')
    // Two moments occur twice, out of order, so both the date order and the tie-break on id are
    // exercised.
    const moments = ['2026-01-02', '2026-01-03', '2026-01-02', '2026-01-01', '2026-01-03']
    const favouriteIds: number[] = []
    for (const moment of moments) {
      // Status 1 is recruiting. With the default 0 the notice would be hidden from the fan, who is
      // not its publisher, and would drop out of the list.
      const noticeId = await insertNotice(store, merchant, NOTICE, 1)
      // Inserted directly because `addFavorite` stamps the current time, and the test needs chosen
      // moments.
      const added = await store.get<{ id: number }>(
        `INSERT INTO favorite_announcements (user_id, announcement_id, created_date)
         VALUES (?, ?, ?) RETURNING id`,
        [fan, noticeId, moment],
      )
      favouriteIds.push(added!.id)
    }
    // Positions in `moments`: 4 and 1 share the latest day, 2 and 0 the next, 3 is the oldest;
    // within a day the later insert leads. Pages of two then give 4 and 1, 2 and 0, and 3 alone.
    const expected = [4, 1, 2, 0, 3].map((i) => favouriteIds[i])
    const paged: number[] = []
    for (const offset of [0, 2, 4]) {
      paged.push(...(await favoriteNotices(store, fan, offset, 2)).map((row) => row.favorite_id))
    }
    expect(paged).toEqual(expected)
  })
})
