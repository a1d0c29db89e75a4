import type { Db } from './database'
import { statement } from './statements'
import type { Params, RunResult, Store } from './store'

const bound = (params: Params | undefined): unknown[] =>
  params === undefined ? [] : Array.isArray(params) ? [...params] : [params]

/**
 * A store over one better-sqlite3 connection. The connection is shared by every request of the
 * process, so a transaction that awaits between its statements must keep others out until it
 * ends: every call waits its turn on one queue.
 */
export function sqliteStore(db: Db): Store {
  let queue: Promise<unknown> = Promise.resolve()
  const inTurn = <T>(work: () => Promise<T> | T): Promise<T> => {
    const result = queue.then(work)
    queue = result.catch(() => undefined)
    return result
  }

  const direct = {
    all: <T>(sql: string, params?: Params) => statement(db, sql).all(...bound(params)) as T[],
    get: <T>(sql: string, params?: Params) =>
      statement(db, sql).get(...bound(params)) as T | undefined,
    run: (sql: string, params?: Params): RunResult => ({
      changes: statement(db, sql).run(...bound(params)).changes,
    }),
  }

  const inTransaction: Store = {
    dialect: 'sqlite',
    all: async (sql, params) => direct.all(sql, params),
    get: async (sql, params) => direct.get(sql, params),
    run: async (sql, params) => direct.run(sql, params),
    transaction: (work) => work(inTransaction),
  }

  return {
    dialect: 'sqlite',
    all: (sql, params) => inTurn(() => direct.all(sql, params)),
    get: (sql, params) => inTurn(() => direct.get(sql, params)),
    run: (sql, params) => inTurn(() => direct.run(sql, params)),
    transaction: (work) =>
      inTurn(async () => {
        db.exec('BEGIN IMMEDIATE')
        try {
          const result = await work(inTransaction)
          db.exec('COMMIT')
          return result
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK')
          throw error
        }
      }),
  }
}
