/*
 * Runs the same keyword searches on SQLite's full-text index and on PostgreSQL's notice_search
 * table and expects the same notice ids from both. Each store is filled once with the same rows,
 * and two search functions of one signature hide the difference in SQL. The order of the tests
 * matters: the search table reads the rows as filled, while the two groups after it change them
 * for good, the second building on the first. The last test looks at the query plan instead of at
 * results.
 */
import Database from 'better-sqlite3'
import { beforeAll, describe, expect, it } from 'vitest'

import { migrate } from '../database'
import { searchQuery } from '../notice_search'
import { sqliteStore } from '../sqlite_store'
import type { Store } from '../store'
import { migratePostgres } from './migrations'
import { noticeSearchCondition } from './notice_search'
import { postgresStore } from './postgres_store'
import { postgresInstalled, useThrowawayPostgres } from './test_cluster'

// Title, brand, details and field ids; ids follow the order, from 1. Every notice is the one
// publisher's, "星桥".
const NOTICES = [
  ['玫瑰精华液', '花漾', '限时招募 小红书博主', '[1]'],
  ["L'Oréal 新品", '巴黎欧莱雅', '面霜 试用', '[1,2]'],
  ['T-shirt 夏季', 'UNIQLO', '穿搭博主，粉丝1000+', '[]'],
  ['Café 咖啡', 'ＡＢＣ', '探店 ☕ 打卡', '[]'],
  ['cafe\u0301 拿铁', '', '…', '[]'],
  ['口红💄试色', '', '精华', '[2]'],
]

/**
 * The literal ids in the notices and tests depend on this order: the publisher and the platform
 * each get id 1, the field 美妆 gets 1 and 母婴 gets 2.
 */
async function fill(store: Store) {
  await store.run(
    "INSERT INTO users (tel, nickname, created_date) VALUES ('13800000001', '星桥', '')",
  )
  await store.run("INSERT INTO fields (field_name, sort) VALUES ('美妆', 1), ('母婴', 2)")
  await store.run(
    "INSERT INTO platforms (platform_name, platform_logo, sort) VALUES ('小红书', '', 1)",
  )
  // Inserted one at a time so that the ids follow NOTICES. The bound values go in the order title,
  // details, fields, brand, which is not the order of the tuple.
  for (const [title, brand, details, fields] of NOTICES) {
    await store.run(
      `INSERT INTO announcements (merchant_user_id, title, deadline_date, recruit_people_cnt,
        details, imgs, videos, wechat, tel, platform_id, field_ids, product_brand, fans_min_cnt,
        fans_max_cnt, fee_min, fee_max, exchange_product, exchange_product_value, address_code,
        reward_type, created_date)
      VALUES (1, ?, '2030-01-01', 5, ?, '', '', '', '', 1, ?, ?, 0, 0, 0, 0, '', '', '', 1, '')`,
      [title, details, fields, brand],
    )
  }
}

/**
 * The rowid of the index is the notice's id, and all words travel as a single bound MATCH
 * expression.
 */
const sqliteSearch = (store: Store, words: string[]) =>
  store
    .all<{ id: number }>(
      'SELECT rowid AS id FROM notice_search WHERE notice_search MATCH ? ORDER BY rowid',
      [searchQuery(words)],
    )
    .then((rows) => rows.map((row) => row.id))

/**
 * The condition is built with its default alias, so the table has to be called s in this query.
 */
const postgresSearch = (store: Store, words: string[]) => {
  const { sql, params } = noticeSearchCondition(words)
  return store
    .all<{ id: number }>(`SELECT s.id FROM notice_search s WHERE ${sql} ORDER BY s.id`, params)
    .then((rows) => rows.map((row) => row.id))
}

describe.skipIf(!postgresInstalled)('keyword search on PostgreSQL', () => {
  const postgres = useThrowawayPostgres()
  // Filled in beforeAll, so tests may read it only inside their bodies, not while the cases are
  // being listed.
  const stores: Record<'sqlite' | 'postgres', Store> = {} as never
  const search = { sqlite: sqliteSearch, postgres: postgresSearch }

  beforeAll(async () => {
    const db = new Database(':memory:')
    migrate(db)
    stores.sqlite = sqliteStore(db)
    const { pool } = await postgres.database()
    await migratePostgres(pool)
    stores.postgres = postgresStore(pool)
    await Promise.all([fill(stores.sqlite), fill(stores.postgres)])
  })

  // All words must occur in the same notice: 玫瑰 is only in notice 1 and 面霜 only in notice 2, so
  // together they find nothing. Letter case is folded but width is not, so ａｂ finds ＡＢＣ while ab
  // does not. A word that yields no pairs must find nothing too. Every array contains the empty
  // one, so on PostgreSQL the cardinality test in the condition is what keeps such a word from
  // matching on its pairs.
  it.each<[string, string[], number[]]>([
    ['a word of pairs', ['玫瑰精华'], [1]],
    ['a word in two notices', ['精华'], [1, 6]],
    ['a single character', ['玫'], [1]],
    ['pairs out of order', ['瑰玫'], []],
    ['every word', ['精华', '限时'], [1]],
    ['words from different notices', ['玫瑰', '面霜'], []],
    ['another case and an accent', ['ORÉAL'], [2]],
    ['without the accent', ['oreal'], [2]],
    ['with the apostrophe', ["l'oreal"], [2]],
    ['without the apostrophe', ['loreal'], []],
    ['a hyphen', ['t-shirt'], [3]],
    ['across a hyphen left out', ['tshirt'], []],
    ['an accent as its own mark', ['café'], [4, 5]],
    ['full-width letters', ['ａｂ'], [4]],
    ['full-width letters asked as ASCII', ['ab'], []],
    ['digits and a sign', ['1000+'], [3]],
    ['a picture character alone', ['☕'], []],
    ['separators only', ['!!'], []],
    ['a picture character between letters', ['红💄试'], [6]],
    ['a field name', ['美妆'], [1, 2]],
    ['another field name and a title word', ['母婴', '口红'], [6]],
    ["the publisher's nickname", ['星桥'], [1, 2, 3, 4, 5, 6]],
    ['across a field name and the nickname', ['桥美'], []],
  ])('%s: %j finds %j on both stores', async (_case, words, ids) => {
    expect(await search.sqlite(stores.sqlite, words)).toEqual(ids)
    expect(await search.postgres(stores.postgres, words)).toEqual(ids)
  })

  it.each(['sqlite', 'postgres'] as const)(
    '%s: follows edited and removed notices',
    async (kind) => {
      const store = stores[kind]
      // Notice 6 loses 口红 with its title but keeps 精华 in its details. With notice 1 removed, 精华
      // goes from finding 1 and 6 to finding 6 alone.
      await store.run("UPDATE announcements SET title = '眼影' WHERE id = 6")
      await store.run('DELETE FROM announcements WHERE id = 1')
      expect(await search[kind](store, ['口红'])).toEqual([])
      expect(await search[kind](store, ['眼影'])).toEqual([6])
      expect(await search[kind](store, ['精华'])).toEqual([6])
    },
  )

  it.each(['sqlite', 'postgres'] as const)(
    '%s: follows a renamed publisher, a renamed field and a notice given other fields',
    async (kind) => {
      const store = stores[kind]
      // Notice 1 is already gone through the test before, so the new nickname finds 2 to 6 and the
      // renamed field 1 finds only notice 2. Notice 3 joins 2 and 6 under field 2.
      await store.run("UPDATE users SET nickname = '云帆' WHERE id = 1")
      await store.run("UPDATE fields SET field_name = '护肤' WHERE id = 1")
      await store.run("UPDATE announcements SET field_ids = '[2]' WHERE id = 3")
      expect(await search[kind](store, ['星桥'])).toEqual([])
      expect(await search[kind](store, ['云帆'])).toEqual([2, 3, 4, 5, 6])
      expect(await search[kind](store, ['美妆'])).toEqual([])
      expect(await search[kind](store, ['护肤'])).toEqual([2])
      expect(await search[kind](store, ['母婴'])).toEqual([2, 3, 6])
    },
  )

  it('finds candidates through the index', async () => {
    const { sql, params } = noticeSearchCondition(['玫瑰精华', '限'])
    // SET LOCAL lasts until the transaction ends and applies to its connection only, so the
    // setting and the EXPLAIN have to share one transaction.
    const plan = await stores.postgres.transaction(async (tx) => {
      // The table is tiny: only forbidding the scan shows whether the index can serve.
      await tx.run('SET LOCAL enable_seqscan = off')
      return tx.all<{ 'QUERY PLAN': string }>(
        `EXPLAIN SELECT s.id FROM notice_search s WHERE ${sql}`,
        params,
      )
    })
    // EXPLAIN returns one row per line of the plan, so the lines are joined before looking for the
    // index name.
    expect(plan.map((line) => line['QUERY PLAN']).join('\n')).toContain('notice_search_pairs')
  })
})
