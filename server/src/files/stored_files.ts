import type { Db } from '../storage/database'
import { nowIso } from '../storage/database'
import { statement } from '../storage/statements'
import type { StoredObject } from './object_store'

/**
 * Claims a key before its bytes arrive: one plain insert, so of parallel uploads to one key
 * exactly one wins. False when the key is taken.
 */
export function reserveKey(db: Db, key: string): boolean {
  const result = statement(
    db,
    `INSERT INTO stored_files (object_key, mime, size, hash, created_date) VALUES (?, '', 0, '', ?)
     ON CONFLICT(object_key) DO NOTHING`,
  ).run(key, nowIso())
  return result.changes === 1
}

export function completeKey(db: Db, key: string, stored: StoredObject): void {
  statement(db, `UPDATE stored_files SET mime = ?, size = ?, hash = ? WHERE object_key = ?`).run(
    stored.mime,
    stored.size,
    stored.hash,
    key,
  )
}

/** Gives back the key of an upload that was refused, so it may be tried again. */
export function releaseKey(db: Db, key: string): void {
  statement(db, `DELETE FROM stored_files WHERE object_key = ? AND hash = ''`).run(key)
}
