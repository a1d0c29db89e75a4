import type { Db } from '../storage/database'
import { statement } from '../storage/statements'
import { digest, newSecret } from './secrets'

export interface TokenPair {
  access_token: string
  refresh_token: string
  token_type: string
  expires_in: number
}

export interface TokenLifetimes {
  accessTtlSeconds: number
  refreshTtlSeconds: number
  /** How long a spent refresh token still trades for a new pair (parallel refreshes, other tabs). */
  refreshGraceSeconds: number
}

export function issueTokens(
  db: Db,
  userId: number,
  ttl: TokenLifetimes,
  now = Date.now(),
  chainId: number | null = null,
): TokenPair {
  const access = newSecret()
  const refresh = newSecret()
  const { id } = statement(
    db,
    `INSERT INTO tokens (user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, chain_id)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  ).get(
    userId,
    digest(access),
    digest(refresh),
    now + ttl.accessTtlSeconds * 1000,
    now + ttl.refreshTtlSeconds * 1000,
    chainId,
  ) as { id: number }
  // A login starts its own chain.
  if (chainId === null) statement(db, `UPDATE tokens SET chain_id = id WHERE id = ?`).run(id)
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'Token',
    expires_in: ttl.accessTtlSeconds,
  }
}

/** The user an access token belongs to, when it is live. */
export function userForAccessToken(db: Db, token: string, now = Date.now()): number | null {
  const row = statement(
    db,
    `SELECT user_id FROM tokens WHERE access_hash = ? AND revoked = 0 AND access_expires_at > ?`,
  ).get(digest(token), now) as { user_id: number } | undefined
  return row?.user_id ?? null
}

interface RefreshRow {
  id: number
  user_id: number
  chain_id: number
  revoked: number
  spent_at: number | null
  refresh_expires_at: number
}

/**
 * Trades a live refresh token for a new pair; the old pair is revoked. Within the grace window a
 * just-spent token trades again while its chain is alive; later it is taken for a stolen copy and
 * ends its chain, leaving the user's other sessions alone.
 */
export function rotateRefreshToken(
  db: Db,
  refreshToken: string,
  ttl: TokenLifetimes,
  now = Date.now(),
): TokenPair | null {
  return db
    .transaction(() => {
      const row = statement(
        db,
        `SELECT id, user_id, chain_id, revoked, spent_at, refresh_expires_at FROM tokens
         WHERE refresh_hash = ?`,
      ).get(digest(refreshToken)) as RefreshRow | undefined
      if (!row || row.refresh_expires_at <= now) return null
      if (!row.revoked) {
        statement(db, `UPDATE tokens SET revoked = 1, spent_at = ? WHERE id = ?`).run(now, row.id)
        return issueTokens(db, row.user_id, ttl, now, row.chain_id)
      }
      const justSpent =
        row.spent_at !== null && now - row.spent_at <= ttl.refreshGraceSeconds * 1000
      if (!justSpent) {
        revokeChain(db, row.chain_id)
        return null
      }
      return chainIsLive(db, row.chain_id)
        ? issueTokens(db, row.user_id, ttl, now, row.chain_id)
        : null
    })
    .immediate()
}

function chainIsLive(db: Db, chainId: number): boolean {
  return (
    statement(db, `SELECT 1 FROM tokens WHERE chain_id = ? AND revoked = 0 LIMIT 1`).get(
      chainId,
    ) !== undefined
  )
}

function revokeChain(db: Db, chainId: number): void {
  statement(db, `UPDATE tokens SET revoked = 1 WHERE chain_id = ?`).run(chainId)
}

/** Ends the session of one access token (and its refresh token), live or not. */
export function revokeAccessToken(db: Db, token: string): void {
  statement(db, `UPDATE tokens SET revoked = 1 WHERE access_hash = ?`).run(digest(token))
}
