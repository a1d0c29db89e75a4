import {
  closeSync,
  copyFileSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  renameSync,
  rmSync,
} from 'node:fs'

import Database from 'better-sqlite3'

import { databaseFile, latestSchemaVersion } from './database'

// SQLite only: backups and restores copy the database file with SQLite's own means.

/** A copy whose check fails, or whose schema this build does not know, is never taken as one. */
function checkCopy(file: string, { makeSelfContained }: { makeSelfContained: boolean }): void {
  const copy = new Database(file, { fileMustExist: true, readonly: !makeSelfContained })
  try {
    // A single file, with no write-ahead log beside it to lose on the way.
    if (makeSelfContained) copy.pragma('journal_mode = DELETE')
    const check = copy.pragma('quick_check', { simple: true })
    if (check !== 'ok') throw new Error(`${file} is damaged: ${String(check)}`)
    const version = copy.pragma('user_version', { simple: true }) as number
    if (version > latestSchemaVersion()) {
      throw new Error(
        `${file} comes from a newer server (schema ${version}); update this one first`,
      )
    }
  } finally {
    copy.close()
  }
}

/**
 * Copies the database into `file` while the server keeps serving: SQLite's backup, taken in one
 * step so that the copy is the database as one moment saw it. Written beside `file` and renamed
 * into place, so that `file` is either the last whole backup or this one.
 */
export async function backupDatabase(dataDir: string, file: string): Promise<void> {
  const source = new Database(databaseFile(dataDir), { fileMustExist: true, timeout: 5000 })
  const partial = `${file}.partial`
  rmSync(partial, { force: true })
  try {
    // All pages in the next step: one read transaction, so no write lands halfway.
    await source.backup(partial, { progress: () => 0x7fffffff })
    checkCopy(partial, { makeSelfContained: true })
    renameSync(partial, file)
  } catch (error) {
    rmSync(partial, { force: true })
    throw error
  } finally {
    source.close()
  }
}

/** Refuses while any process (a running server, an admin command) has the database open. */
function takeOverDatabase(file: string): void {
  if (!existsSync(file)) return
  const db = new Database(file, { timeout: 0 })
  try {
    db.pragma('locking_mode = EXCLUSIVE')
    try {
      db.exec('BEGIN EXCLUSIVE')
      db.exec('COMMIT')
    } catch {
      throw new Error('the database is in use: stop the server first')
    }
    // Everything in the main file, so that the kept copy is whole.
    db.pragma('wal_checkpoint(TRUNCATE)')
  } finally {
    db.close()
  }
}

/**
 * Puts a backup in place of the database, with the server stopped. The database it replaces is
 * kept beside it as `vanto.sqlite.before-restore`.
 */
export function restoreDatabase(dataDir: string, file: string): { kept: string | null } {
  checkCopy(file, { makeSelfContained: false })
  mkdirSync(dataDir, { recursive: true })
  const target = databaseFile(dataDir)
  takeOverDatabase(target)
  const kept = existsSync(target) ? `${target}.before-restore` : null
  if (kept) renameSync(target, kept)
  // A log left beside the old file would be replayed into the new one.
  for (const suffix of ['-wal', '-shm']) rmSync(`${target}${suffix}`, { force: true })
  const restoring = `${target}.restoring`
  copyFileSync(file, restoring)
  const fd = openSync(restoring, 'r+')
  try {
    fsyncSync(fd)
  } finally {
    closeSync(fd)
  }
  renameSync(restoring, target)
  return { kept }
}
