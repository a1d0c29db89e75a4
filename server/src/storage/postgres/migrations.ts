import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import type pg from 'pg'

import type { Store } from '../store'

// Beside the source; the compiled server keeps them in a folder of their own next to its bundle,
// where "migrations" holds SQLite's.
const MIGRATIONS_DIR = [
  join(import.meta.dirname, 'postgres_migrations'),
  join(import.meta.dirname, 'migrations'),
].find((dir) => existsSync(dir))!

/** Held by whoever migrates, so that servers starting together apply each migration once. */
const MIGRATION_LOCK = 7_246_001

const migrationFiles = () =>
  readdirSync(MIGRATIONS_DIR)
    .filter((name) => /^\d+_.*\.sql$/.test(name))
    .sort()

/** The version the last migration this build knows brings a PostgreSQL database to. */
export const latestPostgresSchemaVersion = () =>
  Math.max(0, ...migrationFiles().map((name) => Number.parseInt(name, 10)))

/**
 * Brings the database's schema up to date, each migration in a transaction of its own that
 * records its version in "schema_migrations". Safe to run from several servers at once.
 */
export async function migratePostgres(pool: pg.Pool): Promise<void> {
  const client = await pool.connect()
  try {
    // Notices are Chinese: a database in another encoding would refuse them, or mangle them.
    const { rows } = await client.query<{ server_encoding: string }>('SHOW server_encoding')
    if (rows[0].server_encoding !== 'UTF8') {
      throw new Error(
        `the database must use the UTF8 encoding, not ${rows[0].server_encoding} (CREATE DATABASE … ENCODING 'UTF8' TEMPLATE template0)`,
      )
    }
    for (const name of migrationFiles()) {
      const version = Number.parseInt(name, 10)
      await client.query('BEGIN')
      try {
        await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK])
        await client.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
          version bigint PRIMARY KEY,
          name text NOT NULL,
          applied_at timestamptz NOT NULL DEFAULT now()
        )`)
        const done = await client.query('SELECT 1 FROM schema_migrations WHERE version = $1', [
          version,
        ])
        if (done.rowCount === 0) {
          await client.query(readFileSync(join(MIGRATIONS_DIR, name), 'utf8'))
          await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
            version,
            name,
          ])
        }
        await client.query('COMMIT')
      } catch (error) {
        await client.query('ROLLBACK')
        throw error
      }
    }
  } finally {
    client.release()
  }
}

/** Whether every migration this build knows has been applied (false before the first). */
export async function postgresSchemaIsCurrent(store: Store): Promise<boolean> {
  const table = await store.get<{ present: boolean }>(
    `SELECT to_regclass('schema_migrations') IS NOT NULL AS present`,
  )
  if (!table?.present) return false
  const row = await store.get<{ version: number | null }>(
    'SELECT max(version) AS version FROM schema_migrations',
  )
  return (row?.version ?? 0) >= latestPostgresSchemaVersion()
}
