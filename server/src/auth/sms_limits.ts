import type { Db } from '../storage/database'
import { statement } from '../storage/statements'

const DAY_MS = 24 * 60 * 60_000
/** However often codes are voided, a lock never outlasts a day. */
const MAX_LOCK_MS = DAY_MS

export interface SmsLimits {
  /** Codes one address may ask for in 24 hours, whatever the phones. */
  perAddressPerDay: number
  /** Codes one phone may get in 24 hours. */
  perPhonePerDay: number
  /** The lock after the first voided code; each further one doubles it. */
  lockMinutes: number
  /** The wait before one phone may get another code. */
  resendSeconds: number
}

export type SendRefusal = { reason: 'locked' | 'daily_cap'; retryAfterSeconds: number }

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000))

/** When the oldest of the last `cap` sends in the window leaves it, or null while under the cap. */
function capWait(db: Db, column: 'tel' | 'address', value: string, cap: number, now: number) {
  const sends = statement(
    db,
    `SELECT sent_at FROM sms_sends WHERE ${column} = ? AND sent_at > ? ORDER BY sent_at DESC LIMIT ?`,
  ).all(value, now - DAY_MS, cap) as { sent_at: number }[]
  if (sends.length < cap) return null
  return sends[cap - 1].sent_at + DAY_MS - now
}

/** Why a code may not go to `tel` for `address` now, or null when it may. */
export function sendRefusal(
  db: Db,
  tel: string,
  address: string,
  limits: SmsLimits,
  now = Date.now(),
): SendRefusal | null {
  const lock = statement(db, `SELECT locked_until FROM sms_locks WHERE tel = ?`).get(tel) as
    { locked_until: number } | undefined
  if (lock && lock.locked_until > now) {
    return { reason: 'locked', retryAfterSeconds: seconds(lock.locked_until - now) }
  }
  const waits = [
    capWait(db, 'tel', tel, limits.perPhonePerDay, now),
    capWait(db, 'address', address, limits.perAddressPerDay, now),
  ].filter((wait): wait is number => wait !== null)
  if (waits.length === 0) return null
  return { reason: 'daily_cap', retryAfterSeconds: seconds(Math.max(...waits)) }
}

/** Counts a send; the id takes it back when the code could not be sent. */
export function recordSend(db: Db, tel: string, address: string, now = Date.now()): number {
  // Sends older than the window count for nothing any more.
  statement(db, `DELETE FROM sms_sends WHERE sent_at <= ?`).run(now - DAY_MS)
  const row = statement(
    db,
    `INSERT INTO sms_sends (tel, address, sent_at) VALUES (?, ?, ?) RETURNING id`,
  ).get(tel, address, now) as { id: number }
  return row.id
}

export function forgetSend(db: Db, sendId: number): void {
  statement(db, `DELETE FROM sms_sends WHERE id = ?`).run(sendId)
}

/** A code was voided by wrong guesses: the phone gets no new one for a while, longer each time. */
export function lockAfterVoidedCode(db: Db, tel: string, limits: SmsLimits, now = Date.now()) {
  const row = statement(db, `SELECT voided_cnt FROM sms_locks WHERE tel = ?`).get(tel) as
    { voided_cnt: number } | undefined
  const voided = (row?.voided_cnt ?? 0) + 1
  const lockMs = Math.min(limits.lockMinutes * 60_000 * 2 ** (voided - 1), MAX_LOCK_MS)
  statement(
    db,
    `INSERT INTO sms_locks (tel, voided_cnt, locked_until) VALUES (?, ?, ?)
     ON CONFLICT(tel) DO UPDATE SET voided_cnt = excluded.voided_cnt, locked_until = excluded.locked_until`,
  ).run(tel, voided, now + lockMs)
}

/** A right code ends the phone's run of voided codes. */
export function clearLock(db: Db, tel: string): void {
  statement(db, `DELETE FROM sms_locks WHERE tel = ?`).run(tel)
}

/** A wait as people say it: seconds, minutes or hours, rounded up. */
export function waitText(retryAfterSeconds: number): string {
  if (retryAfterSeconds < 60) return `${retryAfterSeconds}秒`
  if (retryAfterSeconds < 3600) return `${Math.ceil(retryAfterSeconds / 60)}分钟`
  return `${Math.ceil(retryAfterSeconds / 3600)}小时`
}
