import type { Db } from '../storage/database'
import { statement } from '../storage/statements'

const DAY_MS = 24 * 60 * 60_000
/** However often codes are voided, a lock never outlasts a day. */
const MAX_LOCK_MS = DAY_MS

export interface SmsLimits {
  /** Codes one address may ask for in 24 hours, whatever the phones. */
  perAddressPerDay: number
  /** Codes one address may ask for one phone in 24 hours (others asking for it are not held). */
  perPhonePerDay: number
  /** The lock of the address that voided a code; each further one doubles it. */
  lockMinutes: number
  /** The wait before one phone may get another code. */
  resendSeconds: number
}

export type SendRefusal = { reason: 'locked' | 'daily_cap'; retryAfterSeconds: number }

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000))

/** When the oldest of the last `cap` sends in the window leaves it, or null while under the cap. */
function capWait(db: Db, address: string, tel: string | null, cap: number, now: number) {
  const sends = statement(
    db,
    `SELECT sent_at FROM sms_sends WHERE address = ? AND (? IS NULL OR tel = ?) AND sent_at > ?
     ORDER BY sent_at DESC LIMIT ?`,
  ).all(address, tel, tel, now - DAY_MS, cap) as { sent_at: number }[]
  if (sends.length < cap) return null
  return sends[cap - 1].sent_at + DAY_MS - now
}

/** How long `address` stays locked out of `tel` after voiding its codes, or null. */
export function lockWait(db: Db, tel: string, address: string, now = Date.now()): number | null {
  const lock = statement(
    db,
    `SELECT locked_until FROM sms_locks WHERE tel = ? AND address = ?`,
  ).get(tel, address) as { locked_until: number } | undefined
  return lock && lock.locked_until > now ? seconds(lock.locked_until - now) : null
}

/**
 * Why a code may not go to `tel` for `address` now, or null when it may. Every cap and lock is
 * the asker's own: whatever others ask for a phone, its owner still gets a code.
 */
export function sendRefusal(
  db: Db,
  tel: string,
  address: string,
  limits: SmsLimits,
  now = Date.now(),
): SendRefusal | null {
  const locked = lockWait(db, tel, address, now)
  if (locked !== null) return { reason: 'locked', retryAfterSeconds: locked }
  const waits = [
    capWait(db, address, tel, limits.perPhonePerDay, now),
    capWait(db, address, null, limits.perAddressPerDay, now),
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

/**
 * A code was voided by wrong guesses from `address`: that address may neither ask for nor try a
 * code of the phone for a while, longer each time. The phone itself stays open to everyone else.
 */
export function lockAfterVoidedCode(
  db: Db,
  tel: string,
  address: string,
  limits: SmsLimits,
  now = Date.now(),
) {
  const row = statement(db, `SELECT voided_cnt FROM sms_locks WHERE tel = ? AND address = ?`).get(
    tel,
    address,
  ) as { voided_cnt: number } | undefined
  const voided = (row?.voided_cnt ?? 0) + 1
  const lockMs = Math.min(limits.lockMinutes * 60_000 * 2 ** (voided - 1), MAX_LOCK_MS)
  statement(
    db,
    `INSERT INTO sms_locks (tel, address, voided_cnt, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT(tel, address) DO UPDATE SET voided_cnt = excluded.voided_cnt,
       locked_until = excluded.locked_until`,
  ).run(tel, address, voided, now + lockMs)
}

/** A right code ends the run of voided codes of the address it came from. */
export function clearLock(db: Db, tel: string, address: string): void {
  statement(db, `DELETE FROM sms_locks WHERE tel = ? AND address = ?`).run(tel, address)
}

/** A wait as people say it: seconds, minutes or hours, rounded up. */
export function waitText(retryAfterSeconds: number): string {
  if (retryAfterSeconds < 60) return `${retryAfterSeconds}秒`
  if (retryAfterSeconds < 3600) return `${Math.ceil(retryAfterSeconds / 60)}分钟`
  return `${Math.ceil(retryAfterSeconds / 3600)}小时`
}
