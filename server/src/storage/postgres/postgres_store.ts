import type pg from 'pg'

import type { Params, Store } from '../store'
import { numbered } from './placeholders'

/** Serialisation failure and deadlock: the transaction lost a race and may simply run again. */
const RETRYABLE = new Set(['40001', '40P01'])
const MAX_ATTEMPTS = 10

const isRetryable = (error: unknown) =>
  RETRYABLE.has((error as { code?: unknown } | null)?.code as string)

// A random pause that grows with each attempt, so the racers do not collide again at once.
const pause = (attempt: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.random() * Math.min(100, 2 ** attempt)))

type Queryable = Pick<pg.PoolClient, 'query'>

function over(db: Queryable, transaction: Store['transaction']): Store {
  const query = (sql: string, params?: Params) => db.query(numbered(sql, params))
  return {
    dialect: 'postgres',
    all: async <T>(sql: string, params?: Params) => (await query(sql, params)).rows as T[],
    get: async <T>(sql: string, params?: Params) =>
      (await query(sql, params)).rows[0] as T | undefined,
    run: async (sql, params) => ({ changes: (await query(sql, params)).rowCount ?? 0 }),
    transaction,
  }
}

/** One attempt at `work` in a serialisable transaction on a connection of its own. */
async function attempt<T>(pool: pg.Pool, work: (tx: Store) => Promise<T>): Promise<T> {
  const client = await pool.connect()
  let ended = false
  const guarded: Queryable = {
    query: ((config: pg.QueryConfig) => {
      // A statement left running after the end would land on a connection lent to another.
      if (ended) return Promise.reject(new Error('the transaction has already ended'))
      return client.query(config)
    }) as Queryable['query'],
  }
  const tx: Store = over(guarded, (inner) => inner(tx))
  let broken: Error | undefined
  try {
    await client.query('BEGIN ISOLATION LEVEL SERIALIZABLE')
    const result = await work(tx)
    await client.query('COMMIT')
    return result
  } catch (error) {
    await client.query('ROLLBACK').catch((failure: Error) => {
      broken = failure
    })
    throw error
  } finally {
    ended = true
    // A connection that could not roll back is dropped rather than lent again.
    client.release(broken)
  }
}

/**
 * A store over a pool of PostgreSQL connections. A transaction is serialisable: when two race
 * (read a quota, then write), one fails and is run again from the start, up to ten times, so
 * the outcome is as if they had run one after the other, as SQLite's write lock makes them.
 * Because it may run again, `work` must do nothing but reach the store.
 */
export function postgresStore(pool: pg.Pool): Store {
  // The losers of a race run again one at a time: a burst on one row (fifty code requests from
  // one address) then drains in turn instead of colliding again on every attempt.
  let rerunning: Promise<unknown> = Promise.resolve()
  const rerun = <T>(work: () => Promise<T>): Promise<T> => {
    const result = rerunning.then(work)
    rerunning = result.catch(() => undefined)
    return result
  }
  return over(pool, async (work) => {
    try {
      return await attempt(pool, work)
    } catch (error) {
      if (!isRetryable(error)) throw error
    }
    return rerun(async () => {
      for (let attempts = 2; ; attempts += 1) {
        await pause(attempts)
        try {
          return await attempt(pool, work)
        } catch (error) {
          if (!isRetryable(error) || attempts >= MAX_ATTEMPTS) throw error
        }
      }
    })
  })
}
