import type { Store } from '../storage/store'
import { openPair, sealPair, type SecretPair } from './sealed_pair'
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
  /** How long a spent refresh token still answers with the pair it was traded for. */
  refreshGraceSeconds: number
  /** How long a login's chain may rotate at all, however often it is refreshed. */
  sessionMaxAgeSeconds: number
}

/** The chain a rotation continues: its id and when its login happened. */
interface Chain {
  id: number
  startedAt: number
}

/** A chain walks through at most this many spent pairs to find its live one. */
const MAX_SUCCESSOR_STEPS = 16

export async function issueTokens(
  store: Store,
  userId: number,
  ttl: TokenLifetimes,
  now = Date.now(),
  chain: Chain | null = null,
): Promise<TokenPair> {
  const access = newSecret()
  const refresh = newSecret()
  const startedAt = chain?.startedAt ?? now
  const endOfSession = startedAt + ttl.sessionMaxAgeSeconds * 1000
  const accessExpiresAt = Math.min(now + ttl.accessTtlSeconds * 1000, endOfSession)
  const row = await store.get<{ id: number }>(
    `INSERT INTO tokens (user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at,
       chain_id, chain_started_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    [
      userId,
      digest(access),
      digest(refresh),
      accessExpiresAt,
      Math.min(now + ttl.refreshTtlSeconds * 1000, endOfSession),
      chain?.id ?? null,
      startedAt,
    ],
  )
  // A login starts its own chain.
  if (chain === null) await store.run(`UPDATE tokens SET chain_id = id WHERE id = ?`, [row!.id])
  return pairOf({ access, refresh }, accessExpiresAt, now)
}

function pairOf(secrets: SecretPair, accessExpiresAt: number, now: number): TokenPair {
  return {
    access_token: secrets.access,
    refresh_token: secrets.refresh,
    token_type: 'Token',
    expires_in: Math.max(1, Math.ceil((accessExpiresAt - now) / 1000)),
  }
}

/** The user an access token belongs to, when it is live. */
export async function userForAccessToken(
  store: Store,
  token: string,
  now = Date.now(),
): Promise<number | null> {
  const row = await store.get<{ user_id: number }>(
    `SELECT user_id FROM tokens WHERE access_hash = ? AND revoked = 0 AND access_expires_at > ?`,
    [digest(token), now],
  )
  return row?.user_id ?? null
}

interface RefreshRow {
  id: number
  user_id: number
  chain_id: number
  chain_started_at: number
  revoked: number
  spent_at: number | null
  successor_sealed: string | null
  access_expires_at: number
  refresh_expires_at: number
}

function refreshRow(store: Store, refreshToken: string): Promise<RefreshRow | undefined> {
  return store.get<RefreshRow>(
    `SELECT id, user_id, chain_id, chain_started_at, revoked, spent_at, successor_sealed,
       access_expires_at, refresh_expires_at
     FROM tokens WHERE refresh_hash = ?`,
    [digest(refreshToken)],
  )
}

export type Rotation =
  | { ok: true; pair: TokenPair; userId: number }
  | { ok: false; userId: number | null; reason: 'unknown' | 'expired' | 'reused' | 'ended' }

/**
 * Trades a live refresh token for a new pair; the old pair is revoked. Within the grace window a
 * just-spent token answers with the pair it was traded for (or that pair's own live successor),
 * so parallel refreshes and other tabs share one chain; later it is taken for a stolen copy and
 * ends its chain, leaving the user's other sessions alone.
 */
export function rotateRefreshToken(
  store: Store,
  refreshToken: string,
  ttl: TokenLifetimes,
  now = Date.now(),
): Promise<Rotation> {
  return store.transaction(async (tx): Promise<Rotation> => {
    const row = await refreshRow(tx, refreshToken)
    if (!row) return { ok: false, userId: null, reason: 'unknown' }
    const userId = row.user_id
    if (row.refresh_expires_at <= now) return { ok: false, userId, reason: 'expired' }
    if (!row.revoked) {
      const chain = { id: row.chain_id, startedAt: row.chain_started_at }
      const pair = await issueTokens(tx, userId, ttl, now, chain)
      const sealed = sealPair(
        { access: pair.access_token, refresh: pair.refresh_token },
        refreshToken,
      )
      await tx.run(
        `UPDATE tokens SET revoked = 1, spent_at = ?, successor_sealed = ? WHERE id = ?`,
        [now, sealed, row.id],
      )
      return { ok: true, pair, userId }
    }
    const justSpent = row.spent_at !== null && now - row.spent_at <= ttl.refreshGraceSeconds * 1000
    if (!justSpent) {
      await revokeChain(tx, row.chain_id)
      return { ok: false, userId, reason: 'reused' }
    }
    const pair = await liveSuccessor(tx, row, refreshToken, now)
    return pair ? { ok: true, pair, userId } : { ok: false, userId, reason: 'ended' }
  })
}

/** Follows the sealed successors from a spent pair to the chain's live one, if it still has one. */
async function liveSuccessor(
  tx: Store,
  spent: RefreshRow,
  token: string,
  now: number,
): Promise<TokenPair | null> {
  let row = spent
  let held = token
  for (let step = 0; step < MAX_SUCCESSOR_STEPS && row.successor_sealed !== null; step++) {
    const next = openPair(row.successor_sealed, held)
    const successor = next && (await refreshRow(tx, next.refresh))
    if (!next || !successor) return null
    if (!successor.revoked) {
      return successor.access_expires_at > now
        ? pairOf(next, successor.access_expires_at, now)
        : null
    }
    row = successor
    held = next.refresh
  }
  return null
}

async function revokeChain(tx: Store, chainId: number): Promise<void> {
  await tx.run(`UPDATE tokens SET revoked = 1, successor_sealed = NULL WHERE chain_id = ?`, [
    chainId,
  ])
}

/** Ends the session of one access token (and its refresh token), live or not. */
export async function revokeAccessToken(store: Store, token: string): Promise<void> {
  await store.run(`UPDATE tokens SET revoked = 1 WHERE access_hash = ?`, [digest(token)])
}
