import type { Db } from './database'
import { statement } from './statements'

/** Raised by triggers on every write, from any process, that changes what a square card shows. */
export function squareVersion(db: Db): number {
  return (
    statement(db, `SELECT version FROM square_version WHERE id = 1`).get() as { version: number }
  ).version
}
