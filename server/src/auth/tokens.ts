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
}

export function issueTokens(
  db: Db,
  userId: number,
  ttl: TokenLifetimes,
  now = Date.now(),
): TokenPair {
  const access = newSecret()
  const refresh = newSecret()
  statement(
    db,
    `INSERT INTO tokens (user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    userId,
    digest(access),
    digest(refresh),
    now + ttl.accessTtlSeconds * 1000,
    now + ttl.refreshTtlSeconds * 1000,
  )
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

/** Trades a live refresh token for a new pair; the old pair is revoked, so it works once. */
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
        `SELECT id, user_id, revoked, refresh_expires_at FROM tokens WHERE refresh_hash = ?`,
      ).get(digest(refreshToken)) as
        { id: number; user_id: number; revoked: number; refresh_expires_at: number } | undefined
      if (!row) return null
      if (row.revoked) {
        // A spent refresh token came back: someone holds a copy, so end every session of the user.
        revokeAllTokens(db, row.user_id)
        return null
      }
      if (row.refresh_expires_at <= now) return null
      statement(db, `UPDATE tokens SET revoked = 1 WHERE id = ?`).run(row.id)
      return issueTokens(db, row.user_id, ttl, now)
    })
    .immediate()
}

export function revokeAllTokens(db: Db, userId: number): void {
  statement(db, `UPDATE tokens SET revoked = 1 WHERE user_id = ?`).run(userId)
}

/** Ends the session of one access token (and its refresh token), live or not. */
export function revokeAccessToken(db: Db, token: string): void {
  statement(db, `UPDATE tokens SET revoked = 1 WHERE access_hash = ?`).run(digest(token))
}
