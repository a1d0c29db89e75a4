import type { Store } from './store'

/** Events are kept this long, then dropped as new ones come. */
const KEPT_MS = 180 * 24 * 60 * 60_000

export type SecurityEventKind =
  | 'login'
  | 'login_refused'
  | 'address_locked'
  | 'sms_refused'
  | 'refresh_reused'
  | 'session_ended'
  | 'rate_limited'
  | 'account_deleted'
  | 'review'

export interface SecurityEvent {
  kind: SecurityEventKind
  userId?: number | null
  /** The asking client's address ("" for the review command and the server itself). */
  address?: string
  /** What happened, in words; never a code, a token or a whole phone number. */
  detail?: string
}

export interface StoredSecurityEvent {
  id: number
  at: number
  kind: SecurityEventKind
  user_id: number | null
  address: string
  detail: string
}

/** A phone as the log may hold it: the first three and the last four digits. */
export function maskedTel(tel: string): string {
  return tel.length > 7 ? `${tel.slice(0, 3)}****${tel.slice(-4)}` : '****'
}

export async function recordSecurityEvent(
  store: Store,
  event: SecurityEvent,
  now = Date.now(),
): Promise<void> {
  await store.run(`DELETE FROM security_events WHERE at < ?`, [now - KEPT_MS])
  await store.run(
    `INSERT INTO security_events (at, kind, user_id, address, detail) VALUES (?, ?, ?, ?, ?)`,
    [now, event.kind, event.userId ?? null, event.address ?? '', event.detail ?? ''],
  )
}

/** The latest events, newest first. */
export function latestSecurityEvents(store: Store, limit: number): Promise<StoredSecurityEvent[]> {
  return store.all<StoredSecurityEvent>(
    `SELECT id, at, kind, user_id, address, detail FROM security_events ORDER BY id DESC LIMIT ?`,
    [limit],
  )
}
