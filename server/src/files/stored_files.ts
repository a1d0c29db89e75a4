import { nowIso } from '../storage/database'
import type { Store } from '../storage/store'
import type { StoredObject } from './object_store'

/**
 * Claims a key before its bytes arrive: one plain insert, so of parallel uploads to one key
 * exactly one wins. False when the key is taken.
 */
export async function reserveKey(store: Store, key: string): Promise<boolean> {
  const result = await store.run(
    `INSERT INTO stored_files (object_key, mime, size, hash, created_date) VALUES (?, '', 0, '', ?)
     ON CONFLICT(object_key) DO NOTHING`,
    [key, nowIso()],
  )
  return result.changes === 1
}

export async function completeKey(store: Store, key: string, stored: StoredObject): Promise<void> {
  await store.run(`UPDATE stored_files SET mime = ?, size = ?, hash = ? WHERE object_key = ?`, [
    stored.mime,
    stored.size,
    stored.hash,
    key,
  ])
}

/** Gives back the key of an upload that was refused, so it may be tried again. */
export async function releaseKey(store: Store, key: string): Promise<void> {
  await store.run(`DELETE FROM stored_files WHERE object_key = ? AND hash = ''`, [key])
}
