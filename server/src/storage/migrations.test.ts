/*
 * Checks what `migrate` does to a database that already holds rows. Before each test a new file in
 * a temporary folder is built up to version 3 by hand, seeded and given the rows of `IN_USE`. It
 * is left there, so a test can still damage or count the old data before it calls `migrate` itself
 * and looks at the outcome.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { testsOnPostgres } from '../test_database'
import { type Db, migrate } from './database'
import { searchQuery } from './notice_search'
import { seedDatabase } from './seed'
import { sqliteStore } from './sqlite_store'

const MIGRATIONS = join(import.meta.dirname, 'migrations')
/**
 * Run in this order, as later scripts build on earlier ones. The list has to agree with the
 * `user_version` set in the setup: a fourth script added here alone would be run a second time by
 * `migrate`.
 */
const FIRST_THREE = [
  '001_initial.sql',
  '002_square_order.sql',
  '003_viewer_and_favourite_order.sql',
]

/** A few rows of each kind, as users left them. */
const IN_USE = `
  INSERT INTO users (id, tel, nickname, created_date) VALUES
    (1, '13800000001', '商家', ''), (2, '13900000001', '博主', ''), (3, '13900000002', '新人', '');
  INSERT INTO addresses (user_id, recipient, tel, address_details, address_code, is_default, created_date)
    VALUES (2, '小鹿', '13900000001', '路1号', '310104', 1, ''), (3, '新人', '13900000002', '路2号', '310104', 0, '');
  INSERT INTO cards (user_id, platform_id, homepage, platform_username, fans_cnt, favorites_cnt, price,
    is_bargain, field_ids, status, created_date) VALUES (2, 1, 'https://x', '小鹿', 100, 200, 300.0, 0, '[2]', 1, '');
  INSERT INTO announcements (merchant_user_id, title, deadline_date, recruit_people_cnt, details, imgs, videos,
    wechat, tel, platform_id, field_ids, product_brand, fans_min_cnt, fans_max_cnt, fee_min, fee_max,
    exchange_product, exchange_product_value, address_code, reward_type, status, created_date)
    VALUES (1, '通告', '2030-01-01', 5, '', '[]', '[]', 'wx', '', 1, '[2]', '', 0, 0, 100, 200, '', '', '101010', 1, 1, ''),
           (1, '通告二', '2030-01-01', 5, '', '[]', '[]', 'wx', '', 1, '[2]', '', 0, 0, 100, 200, '', '', '101010', 1, 1, '');
  INSERT INTO applications (announcement_id, blogger_user_id, card_id, address_id, remarks, wechat, tel, contact,
    created_date) VALUES (1, 2, 1, 1, '', 'wx', '13900000001', '小鹿', '');
  INSERT INTO sys_msgs (user_id, title, content, created_date) VALUES (2, '欢迎', '', '');
`

let dir: string
let db: Db
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vanto-migrations-'))
  db = new Database(join(dir, 'vanto.sqlite'))
  db.pragma('foreign_keys = ON')
  // A database as the earlier releases left it, seeded and in use.
  for (const name of FIRST_THREE) db.exec(readFileSync(join(MIGRATIONS, name), 'utf8'))
  // The scripts are run directly, without `migrate`, so the version is written by hand. `migrate`
  // skips files numbered 3 or lower and starts with the next one.
  db.pragma('user_version = 3')
  // `IN_USE` gives its users the ids 1 to 3 outright and its other rows point at them, so the seed
  // has to leave those ids free.
  await seedDatabase(sqliteStore(db), { demo: false })
  db.exec(IN_USE)
})
afterEach(() => {
  // Closed first, because some systems refuse to delete a file that is still open.
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * A table name cannot be a bound parameter, so it is spliced into the text; callers pass fixed
 * names only.
 */
const count = (table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

// SQLite's own migrations; PostgreSQL's have tests beside them.
describe.skipIf(testsOnPostgres)('upgrading a database in use', () => {
  it('repairs non-finite numbers that coerced bodies stored', () => {
    // 9e999 is beyond the largest double, so SQLite reads it as infinity, and -9e999 as negative
    // infinity.
    db.prepare(`UPDATE users SET gender = 9e999 WHERE tel = '13900000001'`).run()
    db.prepare(`UPDATE addresses SET is_default = -9e999`).run()
    const notice = (db.prepare(`SELECT MIN(id) AS id FROM announcements`).get() as { id: number })
      .id
    db.prepare(
      `UPDATE announcements SET recruit_people_cnt = 9e999, fans_min_cnt = 9e999, fans_max_cnt = 9e999 WHERE id = ?`,
    ).run(notice)
    migrate(db)
    expect(db.prepare(`SELECT gender FROM users WHERE tel = '13900000001'`).get()).toEqual({
      gender: 0,
    })
    // The update above had no WHERE, so both addresses were hit; DISTINCT gives a single row only
    // when both were repaired to the same value.
    expect(db.prepare(`SELECT DISTINCT is_default FROM addresses`).all()).toEqual([
      { is_default: 0 },
    ])
    // An infinite count or upper bound becomes a large finite number, while an infinite lower
    // bound becomes 0, which leaves a range that still admits people.
    expect(
      db
        .prepare(
          `SELECT recruit_people_cnt, fans_min_cnt, fans_max_cnt FROM announcements WHERE id = ?`,
        )
        .get(notice),
    ).toEqual({ recruit_people_cnt: 2_000_000_000, fans_min_cnt: 0, fans_max_cnt: 2_000_000_000 })
  })

  it('keeps every row and never gives a deleted id again', () => {
    const tables = ['users', 'announcements', 'applications', 'cards', 'addresses', 'sys_msgs']
    const before = tables.map(count)
    migrate(db)
    expect(tables.map(count)).toEqual(before)
    expect(db.pragma('foreign_key_check')).toEqual([])
    // `migrate` turns foreign keys off while it works; 1 shows that it put back the setting made
    // before the test.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    const last = db.prepare(`SELECT MAX(id) AS id FROM users`).get() as { id: number }
    db.prepare(`DELETE FROM users WHERE id = ?`).run(last.id)
    // Without AUTOINCREMENT, SQLite takes the highest id present plus one: with user 3 deleted and
    // 2 the highest left, the new user would be 3 again. The id must come out above the deleted
    // one.
    const next = db
      .prepare(`INSERT INTO users (tel, created_date) VALUES ('13799990000', '') RETURNING id`)
      .get() as { id: number }
    expect(next.id).toBeGreaterThan(last.id)
  })

  it.each([
    ['a title word', '通告二', ['通告二']],
    ['the publisher', '商家', ['通告', '通告二']],
    ['a field name', '美妆', ['通告', '通告二']],
  ])('finds the notices already there by %s', (_, word, expected) => {
    // The notices were inserted before this call, so a match shows that migrating also indexed
    // existing rows. `通告二` is searched as the phrase of its pairs `通告 告二`; the title `通告` has only
    // the first pair, so just the second notice is found.
    migrate(db)
    const titles = db
      .prepare(
        `SELECT a.title FROM notice_search s JOIN announcements a ON a.id = s.rowid
         WHERE notice_search MATCH ? ORDER BY a.id`,
      )
      .pluck()
      .all(searchQuery([word]))
    expect(titles).toEqual(expected)
  })
})
