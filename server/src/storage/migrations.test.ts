import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { migrate, type Db } from './database'
import { seedDatabase } from './seed'

const MIGRATIONS = join(import.meta.dirname, 'migrations')
const FIRST_THREE = [
  '001_initial.sql',
  '002_square_order.sql',
  '003_viewer_and_favourite_order.sql',
]

let dir: string
let db: Db
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vanto-migrations-'))
  db = new Database(join(dir, 'vanto.sqlite'))
  db.pragma('foreign_keys = ON')
  // A database as the earlier releases left it, seeded and in use.
  for (const name of FIRST_THREE) db.exec(readFileSync(join(MIGRATIONS, name), 'utf8'))
  db.pragma('user_version = 3')
  seedDatabase(db, { demo: true })
})
afterEach(() => {
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

const count = (table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

describe('upgrading a database in use', () => {
  it('repairs non-finite numbers that coerced bodies stored', () => {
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
    expect(db.prepare(`SELECT DISTINCT is_default FROM addresses`).all()).toEqual([
      { is_default: 0 },
    ])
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
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    const last = db.prepare(`SELECT MAX(id) AS id FROM users`).get() as { id: number }
    db.prepare(`DELETE FROM users WHERE id = ?`).run(last.id)
    const next = db
      .prepare(`INSERT INTO users (tel, created_date) VALUES ('13799990000', '') RETURNING id`)
      .get() as { id: number }
    expect(next.id).toBeGreaterThan(last.id)
  })
})
