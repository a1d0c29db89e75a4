import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import Database from 'better-sqlite3'

// SQLite only: the file, its pragmas and its migrations. Queries go through a `Store`.

export type Db = Database.Database

const MIGRATIONS_DIR = join(import.meta.dirname, 'migrations')

/** The database file in a data folder. */
export const databaseFile = (dataDir: string) => join(dataDir, 'vanto.sqlite')

/** Opens (creating when needed) the database and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true })
  const db = new Database(databaseFile(dataDir))
  db.pragma('journal_mode = WAL')
  // NORMAL: a commit is written into the log before the reply leaves, so it outlives a killed
  // process; the disk flush waits for the next checkpoint, off the request path.
  db.pragma('synchronous = NORMAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  migrate(db)
  return db
}

const migrationFiles = () =>
  readdirSync(MIGRATIONS_DIR)
    .filter((name) => /^\d+_.*\.sql$/.test(name))
    .sort()

/** The schema version the last migration this build knows brings a database to. */
export const latestSchemaVersion = () =>
  Math.max(0, ...migrationFiles().map((name) => Number.parseInt(name, 10)))

/** Whether every migration this build knows has been applied. */
export function schemaIsCurrent(db: Db): boolean {
  return (db.pragma('user_version', { simple: true }) as number) >= latestSchemaVersion()
}

export function migrate(db: Db): void {
  const files = migrationFiles()
  const current = db.pragma('user_version', { simple: true }) as number
  // A table rebuild drops the old table; with foreign keys on, that would cascade into its children.
  const foreignKeys = db.pragma('foreign_keys', { simple: true }) as number
  db.pragma('foreign_keys = OFF')
  try {
    for (const name of files) {
      const version = Number.parseInt(name, 10)
      if (version <= current) continue
      const sql = readFileSync(join(MIGRATIONS_DIR, name), 'utf8')
      db.transaction(() => {
        db.exec(sql)
        if ((db.pragma('foreign_key_check') as unknown[]).length > 0) {
          throw new Error(`migration ${name} breaks a foreign key`)
        }
        db.pragma(`user_version = ${version}`)
      })()
    }
  } finally {
    db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`)
  }
}

export function nowIso(): string {
  return new Date().toISOString()
}
