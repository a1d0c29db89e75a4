import type { Statement } from 'better-sqlite3'

import type { Db } from './database'

const cache = new WeakMap<Db, Map<string, Statement>>()

/**
 * The compiled form of `sql` on `db`, compiled on first use. Compiling costs more than running
 * most of our queries, so every caller shares one statement per database and text; the texts are
 * fixed or come from a small set of variants, so the cache stays small.
 */
export function statement(db: Db, sql: string): Statement {
  let statements = cache.get(db)
  if (!statements) {
    statements = new Map()
    cache.set(db, statements)
  }
  let compiled = statements.get(sql)
  if (!compiled) {
    compiled = db.prepare(sql)
    statements.set(sql, compiled)
  }
  return compiled
}
