import type { Db } from './database'

/**
 * SQLite only. Copies committed pages from the write-ahead log into the database, flushing both
 * to disk, and lets writers start the log afresh. PASSIVE: it waits for no reader or writer and
 * takes what it can; a busy moment is simply left to the next round.
 */
export function checkpoint(db: Db): void {
  db.pragma('wal_checkpoint(PASSIVE)')
}
