export interface ThrowawayPostgres {
  /** postgres://user:password@127.0.0.1:port/database */
  url: string
  stop(): void
}
export function findPostgresBin(): string | undefined
export function startThrowawayPostgres(options?: { database?: string }): Promise<ThrowawayPostgres>
