/*
 * Each test builds its own in-memory database with a single counter row, so what one leaves behind
 * can't reach the next. The races go through the public store calls, and the final value shows in
 * what order the statements ran. On a PostgreSQL run the whole suite is skipped.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'

import { testsOnPostgres } from '../test_database'
import { sqliteStore } from './sqlite_store'

const freshStore = () => {
  const db = new Database(':memory:')
  db.exec('CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL)')
  db.exec("INSERT INTO counters VALUES ('quota', 0)")
  return sqliteStore(db)
}

describe.skipIf(testsOnPostgres)('the SQLite store', () => {
  it('keeps other calls out of a transaction that awaits between its statements', async () => {
    const store = freshStore()
    // Two read-then-write increments racing: without the queue both read 0.
    const increment = () =>
      store.transaction(async (tx) => {
        const row = await tx.get<{ value: number }>('SELECT value FROM counters WHERE name = ?', [
          'quota',
        ])
        // The pause leaves a gap between read and write in which another queued call could slip
        // in.
        await new Promise((resolve) => setTimeout(resolve, 5))
        await tx.run('UPDATE counters SET value = ? WHERE name = ?', [row!.value + 1, 'quota'])
      })
    await Promise.all([
      increment(),
      increment(),
      store.run('UPDATE counters SET value = value + 10'),
    ])
    // In queue order the increments write 1 and 2, then the plain update adds 10, giving 12.
    expect(await store.get('SELECT value FROM counters')).toEqual({ value: 12 })
  })

  it('rolls back every statement of a transaction that throws, and goes on serving', async () => {
    const store = freshStore()
    await expect(
      store.transaction(async (tx) => {
        await tx.run('UPDATE counters SET value = 5')
        throw new Error('refused')
      }),
    ).rejects.toThrow('refused')
    expect(await store.get('SELECT value FROM counters')).toEqual({ value: 0 })
    // A rejected transaction must not block the queue behind it. This also binds a named
    // parameter.
    expect(await store.run('UPDATE counters SET value = @value', { value: 3 })).toEqual({
      changes: 1,
    })
  })
})
