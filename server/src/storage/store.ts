/**
 * The one way the server reaches its database, whichever store holds it. SQL is written once
 * with `?` or `@name` placeholders; a store translates them for its engine. Where the engines
 * differ (JSON arrays, dates), code asks `dialect` for the variant.
 */
export type Params = readonly unknown[] | Readonly<Record<string, unknown>>

export interface RunResult {
  /** Rows the statement inserted, changed or deleted. */
  changes: number
}

export interface Store {
  readonly dialect: 'sqlite' | 'postgres'
  all<T>(sql: string, params?: Params): Promise<T[]>
  get<T>(sql: string, params?: Params): Promise<T | undefined>
  run(sql: string, params?: Params): Promise<RunResult>
  /**
   * Runs `work` in one transaction that holds the write lock from its first statement, so two
   * requests that read and then write (a quota, a counter) never both pass their check. A call
   * inside a transaction joins it. A throw rolls everything back.
   */
  transaction<T>(work: (tx: Store) => Promise<T>): Promise<T>
}
