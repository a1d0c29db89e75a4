import type { Store } from '../storage/store'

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
async function capWait(
  store: Store,
  address: string,
  tel: string | null,
  cap: number,
  now: number,
) {
  const sends = await store.all<{ sent_at: number }>(
    `SELECT sent_at FROM sms_sends WHERE address = ? AND (CAST(? AS TEXT) IS NULL OR tel = ?) AND sent_at > ?
     ORDER BY sent_at DESC LIMIT ?`,
    [address, tel, tel, now - DAY_MS, cap],
  )
  if (sends.length < cap) return null
  return sends[cap - 1].sent_at + DAY_MS - now
}

/** How long `address` stays locked out of `tel` after voiding its codes, or null. */
export async function lockWait(
  store: Store,
  tel: string,
  address: string,
  now = Date.now(),
): Promise<number | null> {
  const lock = await store.get<{ locked_until: number }>(
    `SELECT locked_until FROM sms_locks WHERE tel = ? AND address = ?`,
    [tel, address],
  )
  return lock && lock.locked_until > now ? seconds(lock.locked_until - now) : null
}

/**
 * Why a code may not go to `tel` for `address` now, or null when it may. Every cap and lock is
 * the asker's own: whatever others ask for a phone, its owner still gets a code.
 */
export async function sendRefusal(
  store: Store,
  tel: string,
  address: string,
  limits: SmsLimits,
  now = Date.now(),
): Promise<SendRefusal | null> {
  const locked = await lockWait(store, tel, address, now)
  if (locked !== null) return { reason: 'locked', retryAfterSeconds: locked }
  const waits = [
    await capWait(store, address, tel, limits.perPhonePerDay, now),
    await capWait(store, address, null, limits.perAddressPerDay, now),
  ].filter((wait): wait is number => wait !== null)
  if (waits.length === 0) return null
  return { reason: 'daily_cap', retryAfterSeconds: seconds(Math.max(...waits)) }
}

/** Counts a send; the id takes it back when the code could not be sent. */
export async function recordSend(
  store: Store,
  tel: string,
  address: string,
  now = Date.now(),
): Promise<number> {
  // Sends older than the window count for nothing any more.
  await store.run(`DELETE FROM sms_sends WHERE sent_at <= ?`, [now - DAY_MS])
  const row = await store.get<{ id: number }>(
    `INSERT INTO sms_sends (tel, address, sent_at) VALUES (?, ?, ?) RETURNING id`,
    [tel, address, now],
  )
  return row!.id
}

export async function forgetSend(store: Store, sendId: number): Promise<void> {
  await store.run(`DELETE FROM sms_sends WHERE id = ?`, [sendId])
}

/**
 * A code was voided by wrong guesses from `address`: that address may neither ask for nor try a
 * code of the phone for a while, longer each time. The phone itself stays open to everyone else.
 */
export function lockAfterVoidedCode(
  store: Store,
  tel: string,
  address: string,
  limits: SmsLimits,
  now = Date.now(),
): Promise<void> {
  // Read and write in one transaction, so two voided codes at once both count.
  return store.transaction(async (tx) => {
    const row = await tx.get<{ voided_cnt: number }>(
      `SELECT voided_cnt FROM sms_locks WHERE tel = ? AND address = ?`,
      [tel, address],
    )
    const voided = (row?.voided_cnt ?? 0) + 1
    const lockMs = Math.min(limits.lockMinutes * 60_000 * 2 ** (voided - 1), MAX_LOCK_MS)
    await tx.run(
      `INSERT INTO sms_locks (tel, address, voided_cnt, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT(tel, address) DO UPDATE SET voided_cnt = excluded.voided_cnt,
         locked_until = excluded.locked_until`,
      [tel, address, voided, now + lockMs],
    )
  })
}

/** A right code ends the run of voided codes of the address it came from. */
export async function clearLock(store: Store, tel: string, address: string): Promise<void> {
  await store.run(`DELETE FROM sms_locks WHERE tel = ? AND address = ?`, [tel, address])
}

/** A wait as people say it: seconds, minutes or hours, rounded up. */
export function waitText(retryAfterSeconds: number): string {
  if (retryAfterSeconds < 60) return `${retryAfterSeconds}秒`
  if (retryAfterSeconds < 3600) return `${Math.ceil(retryAfterSeconds / 60)}分钟`
  return `${Math.ceil(retryAfterSeconds / 3600)}小时`
}
