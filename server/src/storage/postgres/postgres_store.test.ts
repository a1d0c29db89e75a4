/*
 * Runs the store against a real PostgreSQL cluster and checks number parsing, parameter binding,
 * rollback, retries, a lost connection and a transaction used after its end. The tests share the
 * cluster but no rows: each calls `freshStore`, which makes a new database with two counters at 0.
 * `quota` reads one counter back, through a store or through an open transaction.
 */
import pg from 'pg'
import { describe, expect, it } from 'vitest'

import type { Store } from '../store'
import { postgresPool } from './pool'
import { postgresStore } from './postgres_store'
import { postgresInstalled, useThrowawayPostgres } from './test_cluster'

describe.skipIf(!postgresInstalled)('the PostgreSQL store', () => {
  const postgres = useThrowawayPostgres()

  // The bigint column sends values through the pool's INT8 parser, and the primary key is what
  // makes the duplicate insert further down fail.
  const freshStore = async () => {
    const { pool, url } = await postgres.database()
    const store = postgresStore(pool)
    await store.run('CREATE TABLE counters (name text PRIMARY KEY, value bigint NOT NULL)')
    await store.run("INSERT INTO counters VALUES ('quota', 0), ('other', 0)")
    return { store, url }
  }

  const quota = async (store: Store) =>
    (await store.get<{ value: number }>('SELECT value FROM counters WHERE name = ?', ['quota']))!
      .value

  // PostgreSQL types count and a bigint's max as INT8 but the sum of bigints as NUMERIC, so this
  // one query goes through both parsers.
  it('gives 64-bit integers and sums as numbers on its own pool only', async () => {
    const { store, url } = await freshStore()
    expect(
      await store.get(
        'SELECT count(*) AS rows, sum(value) AS total, max(value) AS top FROM counters',
      ),
    ).toEqual({ rows: 2, total: 0, top: 0 })
    // Opened outside the harness, which closes only its own pools, so the test must end this
    // client itself.
    const plain = new pg.Client({ connectionString: url })
    await plain.connect()
    // Another user of the driver in the process keeps its text form.
    expect((await plain.query('SELECT count(*) AS rows FROM counters')).rows).toEqual([
      { rows: '2' },
    ])
    await plain.end()
  })

  it('counts the rows a statement changed, and binds names and positions', async () => {
    const { store } = await freshStore()
    expect(await store.run('UPDATE counters SET value = value + @step', { step: 2 })).toEqual({
      changes: 2,
    })
    expect(await store.run('DELETE FROM counters WHERE name = ?', ['missing'])).toEqual({
      changes: 0,
    })
    expect(await store.all('SELECT name FROM counters WHERE value = ? ORDER BY name', [2])).toEqual(
      [{ name: 'other' }, { name: 'quota' }],
    )
  })

  it('rolls back every statement of a transaction that throws, joined ones included', async () => {
    const { store } = await freshStore()
    await expect(
      store.transaction(async (tx) => {
        await tx.run("UPDATE counters SET value = 5 WHERE name = 'quota'")
        // A nested transaction gets the same `tx` and sends no BEGIN or COMMIT of its own, so its
        // write is still undone by the throw after it.
        await tx.transaction(async (inner) => {
          await inner.run("UPDATE counters SET value = 7 WHERE name = 'other'")
        })
        throw new Error('refused')
      }),
    ).rejects.toThrow('refused')
    expect(await store.all('SELECT value FROM counters')).toEqual([{ value: 0 }, { value: 0 }])
    // A failed statement ends its transaction too, and the store goes on serving.
    await expect(
      store.transaction((tx) => tx.run("INSERT INTO counters VALUES ('quota', 1)")),
    ).rejects.toThrow(/duplicate key/)
    expect(await store.run('UPDATE counters SET value = 3')).toEqual({ changes: 2 })
  })

  it('runs racing read-then-write transactions again until every increment counts', async () => {
    const { store } = await freshStore()
    const increment = () =>
      store.transaction(async (tx) => {
        // Reading through `tx` is essential: a read through the store would use another
        // connection, and the database would see no conflict.
        const value = await quota(tx)
        // Both read before either writes: one of them must lose and run again.
        await new Promise((resolve) => setTimeout(resolve, 20))
        await tx.run('UPDATE counters SET value = ? WHERE name = ?', [value + 1, 'quota'])
      })
    // Four commits take the counter from 0 to 4. A lost update would leave it lower, and a missing
    // retry would reject the whole `Promise.all`.
    await Promise.all([increment(), increment(), increment(), increment()])
    expect(await quota(store)).toBe(4)
  })

  // Ten is the first attempt plus reruns 2 to 10, whose pauses add up to at most 4 + 8 + 16 + 32 +
  // 64 + 4 × 100 = 524 ms. A code outside the retryable set is thrown on after one try.
  it.each([
    ['a serialisation failure', '40001', 10],
    ['a deadlock', '40P01', 10],
    ['any other failure', '23505', 1],
  ])('tries %s a bounded number of times', async (_case, code, attempts) => {
    const { store } = await freshStore()
    let tries = 0
    const failure = Object.assign(new Error('lost'), { code })
    await expect(
      store.transaction(async (tx) => {
        tries += 1
        // Each try writes before it fails, so a final 0 shows that every one was rolled back.
        await tx.run("UPDATE counters SET value = value + 1 WHERE name = 'quota'")
        throw failure
      }),
    ).rejects.toBe(failure)
    expect(tries).toBe(attempts)
    expect(await quota(store)).toBe(0)
  })

  it('outlives a connection lost while idle, logging it without the password', async () => {
    const { url } = await freshStore()
    const lines: string[] = []
    // The harness's pools log nowhere, so this test builds its own to collect the lines, and ends
    // it itself.
    const pool = postgresPool(url, { log: (line) => lines.push(line) })
    const store = postgresStore(pool)
    // The pool has run a single query, so this pid belongs to its one connection, which is idle
    // again once the row is back.
    const { pid } = (await store.get<{ pid: number }>('SELECT pg_backend_pid() AS pid'))!
    await postgresStore(postgres.poolOn(url)).get('SELECT pg_terminate_backend(?)', [pid])
    // The break reaches the pool as an event some time after the kill, hence polling instead of a
    // direct check.
    await expect.poll(() => lines.length).toBe(1)
    expect(lines[0]).toMatch(/^PostgreSQL connection lost: .*terminat/)
    expect(lines[0]).not.toContain(new URL(url).password)
    // The broken client has left the pool, so this query succeeds on a new connection.
    expect(await quota(store)).toBe(0)
    await pool.end()
  })

  it('refuses a statement sent through a transaction that has ended', async () => {
    const { store } = await freshStore()
    let leaked: Store | undefined
    await store.transaction(async (tx) => {
      leaked = tx
    })
    // The guard rejects before anything reaches the driver, which the unchanged counter below
    // confirms.
    await expect(leaked!.run("UPDATE counters SET value = 9 WHERE name = 'quota'")).rejects.toThrow(
      'the transaction has already ended',
    )
    expect(await quota(store)).toBe(0)
  })
})
