/*
 * Both tests share one demo-seeded database and compare the version before and after a write to
 * the same notice. The first writes the columns one at a time and expects a rise; the second
 * records a view and expects none. Neither puts a new value in a column other than through
 * recordView.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { openTestStore, tableColumns, type TestStore } from '../test_support'
import { recordView } from './notices'
import { seedDatabase } from './seed'
import { squareVersion } from './square_version'
import type { Store } from './store'

let opened: TestStore
let store: Store
let noticeId: number
let viewerId: number
beforeAll(async () => {
  opened = await openTestStore('vanto-square-version-')
  store = opened.store
  await seedDatabase(store, { demo: true })
  noticeId = (await store.get<{ id: number }>(`SELECT MIN(id) AS id FROM announcements`))!.id
  viewerId = (await store.get<{ id: number }>(`SELECT MIN(id) AS id FROM users`))!.id
})
afterAll(() => opened.close())

const viewedCount = async () =>
  (await store.get<{ viewed_cnt: number }>(`SELECT viewed_cnt FROM announcements WHERE id = ?`, [
    noticeId,
  ]))!.viewed_cnt

describe("the square's version", () => {
  it('rises with a change to any column of a notice but its view count', async () => {
    const columns = (await tableColumns(store, 'announcements')).filter(
      (name) => name !== 'viewed_cnt',
    )
    const unnoticed: string[] = []
    for (const column of columns) {
      const before = await squareVersion(store)
      // Assigning a column to itself works for any type or constraint, and shows that the write
      // alone raises the version.
      await store.run(`UPDATE announcements SET ${column} = ${column} WHERE id = ?`, [noticeId])
      // Names are gathered so that a failure lists all the missed columns at once.
      if ((await squareVersion(store)) === before) unnoticed.push(column)
    }
    expect(unnoticed).toEqual([])
  })

  it('stays where it was when a view is recorded', async () => {
    const before = await squareVersion(store)
    const count = await viewedCount()
    await recordView(store, viewerId, noticeId)
    // Without this check, a view that was never stored would also leave the version unchanged.
    expect(await viewedCount()).toBe(count + 1)
    expect(await squareVersion(store)).toBe(before)
  })
})
