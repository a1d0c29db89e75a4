import type { Db } from './database'
import { statement } from './statements'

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

export function recordSecurityEvent(db: Db, event: SecurityEvent, now = Date.now()): void {
  statement(db, `DELETE FROM security_events WHERE at < ?`).run(now - KEPT_MS)
  statement(
    db,
    `INSERT INTO security_events (at, kind, user_id, address, detail) VALUES (?, ?, ?, ?, ?)`,
  ).run(now, event.kind, event.userId ?? null, event.address ?? '', event.detail ?? '')
}

/** The latest events, newest first. */
export function latestSecurityEvents(db: Db, limit: number): StoredSecurityEvent[] {
  return statement(
    db,
    `SELECT id, at, kind, user_id, address, detail FROM security_events ORDER BY id DESC LIMIT ?`,
  ).all(limit) as StoredSecurityEvent[]
}
