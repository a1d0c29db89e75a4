import pg from 'pg'

const { builtins } = pg.types

// 64-bit integers (ids, times in ms, COUNT) and decimals (SUM, AVG) arrive as text by default,
// so that no digit is lost; ours all fit a double, and the code expects numbers as SQLite gives.
const AS_NUMBERS = new Set<number>([builtins.INT8, builtins.NUMERIC])

const typeParsers: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: string) =>
    AS_NUMBERS.has(oid) && format !== 'binary'
      ? Number
      : pg.types.getTypeParser(oid, format as 'text')) as pg.CustomTypesConfig['getTypeParser'],
}

/** What a failure says, without the connection's settings (the URL holds the password). */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown failure'
  const code = (error as { code?: unknown }).code
  return typeof code === 'string' ? `${error.message} (${code})` : error.message
}

export interface PoolOptions {
  /** Connections this process keeps at most. */
  max?: number
  log: (line: string) => void
}

/**
 * A pool of connections to `url` whose 64-bit numbers are JS numbers. The parsers belong to this
 * pool only, so another user of `pg` in the process keeps the driver's defaults.
 */
export function postgresPool(url: string, { max = 10, log }: PoolOptions): pg.Pool {
  const pool = new pg.Pool({ connectionString: url, max, types: typeParsers })
  // An idle connection that breaks (the server restarted) must not end the process.
  pool.on('error', (error) => log(`PostgreSQL connection lost: ${describeFailure(error)}`))
  return pool
}
