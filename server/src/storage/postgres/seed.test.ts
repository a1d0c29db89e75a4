/*
 * Checks that three servers migrating and seeding one empty database at the same moment leave a
 * single set of rows. Each has its own pool, so they meet only in the database, as separate
 * processes would.
 */
import { describe, expect, it } from 'vitest'

import { seedDatabase } from '../seed'
import { PLATFORMS } from '../seed_data'
import { migratePostgres } from './migrations'
import { postgresStore } from './postgres_store'
import { postgresInstalled, useThrowawayPostgres } from './test_cluster'

describe.skipIf(!postgresInstalled)('seeding PostgreSQL', () => {
  const postgres = useThrowawayPostgres()

  it('seeds a fresh database once when servers start on it together', async () => {
    const { url } = await postgres.database()
    // Each as a server starts: migrate, then seed.
    const pools = [postgres.poolOn(url), postgres.poolOn(url), postgres.poolOn(url)]
    const servers = pools.map(postgresStore)
    await Promise.all(
      pools.map(async (pool, i) => {
        await migratePostgres(pool)
        await seedDatabase(servers[i], { demo: true })
      }),
    )
    const count = (sql: string) => servers[0].get<{ n: number }>(sql)
    // A second seeding would add every platform again, so the exact count shows that the later
    // servers found the rows and stopped.
    expect(await count(`SELECT COUNT(*) AS n FROM platforms`)).toEqual({ n: PLATFORMS.length })
    expect(await count(`SELECT COUNT(*) AS n FROM users WHERE tel = '13900000001'`)).toEqual({
      n: 1,
    })
  })
})
