import type { Settings } from '../settings'
import { checkpoint } from './checkpoint'
import { openDatabase, schemaIsCurrent } from './database'
import { migratePostgres, postgresSchemaIsCurrent } from './postgres/migrations'
import { postgresPool } from './postgres/pool'
import { postgresStore } from './postgres/postgres_store'
import { sqliteStore } from './sqlite_store'
import type { Store } from './store'

export interface OpenedStore {
  store: Store
  /** Whether the store answers and every migration this build knows is applied (/readyz). */
  schemaIsCurrent(): Promise<boolean>
  /** SQLite only: copies the write-ahead log into the database file (PostgreSQL needs none). */
  checkpoint: (() => void) | null
  close(): Promise<void>
}

/**
 * The store the settings choose, its schema brought up to date: PostgreSQL when a database URL
 * is set, else the SQLite file in the data folder. `log` hears of lost connections.
 */
export async function openStore(
  settings: Pick<Settings, 'dataDir' | 'databaseUrl'>,
  log: (line: string) => void,
): Promise<OpenedStore> {
  if (settings.databaseUrl !== null) {
    const pool = postgresPool(settings.databaseUrl, { log })
    try {
      await migratePostgres(pool)
    } catch (error) {
      await pool.end()
      throw error
    }
    const store = postgresStore(pool)
    return {
      store,
      schemaIsCurrent: () => postgresSchemaIsCurrent(store),
      checkpoint: null,
      close: () => pool.end(),
    }
  }
  const db = openDatabase(settings.dataDir)
  return {
    store: sqliteStore(db),
    schemaIsCurrent: async () => schemaIsCurrent(db),
    checkpoint: () => checkpoint(db),
    close: async () => {
      db.close()
    },
  }
}
