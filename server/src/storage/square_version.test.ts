import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { type Db, openDatabase } from './database'
import { recordView } from './notices'
import { seedDatabase } from './seed'
import { squareVersion } from './square_version'

let dir: string
let db: Db
let noticeId: number
let viewerId: number
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vanto-square-version-'))
  db = openDatabase(dir)
  seedDatabase(db, { demo: true })
  noticeId = (db.prepare(`SELECT MIN(id) AS id FROM announcements`).get() as { id: number }).id
  viewerId = (db.prepare(`SELECT MIN(id) AS id FROM users`).get() as { id: number }).id
})
afterAll(() => {
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

const viewedCount = () =>
  (
    db.prepare(`SELECT viewed_cnt FROM announcements WHERE id = ?`).get(noticeId) as {
      viewed_cnt: number
    }
  ).viewed_cnt

describe("the square's version", () => {
  it('rises with a change to any column of a notice but its view count', () => {
    const columns = (db.pragma('table_info(announcements)') as { name: string }[])
      .map((column) => column.name)
      .filter((name) => name !== 'viewed_cnt')
    const unnoticed = columns.filter((column) => {
      const before = squareVersion(db)
      db.prepare(`UPDATE announcements SET ${column} = ${column} WHERE id = ?`).run(noticeId)
      return squareVersion(db) === before
    })
    expect(unnoticed).toEqual([])
  })

  it('stays where it was when a view is recorded', () => {
    const before = squareVersion(db)
    const count = viewedCount()
    recordView(db, viewerId, noticeId)
    expect(viewedCount()).toBe(count + 1)
    expect(squareVersion(db)).toBe(before)
  })
})
