import type { Store } from './store'

/** Raised by triggers on every write, from any process, that changes what a square card shows. */
export async function squareVersion(store: Store): Promise<number> {
  const row = await store.get<{ version: number }>(
    `SELECT version FROM square_version WHERE id = 1`,
  )
  return row!.version
}
