import pg from 'pg'
import { afterAll, beforeAll } from 'vitest'

import {
  findPostgresBin,
  startThrowawayPostgres,
  type ThrowawayPostgres,
} from '../../../../scripts/throwaway_postgres.mjs'
import { postgresPool } from './pool'

/** Whether these tests can run here; without PostgreSQL they are skipped, saying why. */
export const postgresInstalled = findPostgresBin() !== undefined
if (!postgresInstalled) {
  console.warn(
    'PostgreSQL tests skipped: initdb was not found (apt-get install postgresql, or put its bin folder on PATH).',
  )
}

const silent = () => undefined

/**
 * Starts a throwaway cluster for the calling test file. `database()` makes an empty database in
 * it and gives a pool on it; `poolOn(url)` another pool, as a second server would hold. Pools
 * close with the cluster.
 */
export function useThrowawayPostgres() {
  let cluster: ThrowawayPostgres | undefined
  const pools: pg.Pool[] = []
  let made = 0
  beforeAll(async () => {
    cluster = await startThrowawayPostgres()
  }, 60_000)
  afterAll(async () => {
    await Promise.all(pools.map((pool) => pool.end()))
    cluster?.stop()
  })
  const poolOn = (url: string) => {
    const pool = postgresPool(url, { log: silent })
    pools.push(pool)
    return pool
  }
  return {
    poolOn,
    /** An empty database; `encoding` one other than the cluster's UTF8. */
    async database(encoding?: string): Promise<{ pool: pg.Pool; url: string }> {
      made += 1
      const name = `test_${made}`
      const admin = new pg.Client({ connectionString: cluster!.url })
      await admin.connect()
      await admin.query(
        encoding === undefined
          ? `CREATE DATABASE ${name}`
          : `CREATE DATABASE ${name} ENCODING '${encoding}' LOCALE 'C' TEMPLATE template0`,
      )
      await admin.end()
      const url = new URL(cluster!.url)
      url.pathname = `/${name}`
      return { pool: poolOn(url.href), url: url.href }
    },
  }
}
