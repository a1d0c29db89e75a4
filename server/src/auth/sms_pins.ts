import { randomInt } from 'node:crypto'

import type { Store } from '../storage/store'
import { digest, sameText } from './secrets'

export const PIN_INTERVAL_MS = 60_000
export const PIN_LIFETIME_MS = 5 * 60_000
export const PIN_MAX_WRONG_TRIES = 5

interface StoredPin {
  pin_hash: string
  sent_at: number
  expires_at: number
  wrong_tries: number
}

export interface IssuedPin {
  ok: true
  pin: string
  sentAt: number
  /** The phone's row before this issue, put back if the code cannot be sent. */
  replaced: StoredPin | null
}

export type PinIssue = IssuedPin | { ok: false; retryAfterSeconds: number }

/** One PIN per phone per interval; a new PIN replaces the old one. */
export function issuePin(
  store: Store,
  tel: string,
  fixedPin: string | null,
  now = Date.now(),
  intervalMs = PIN_INTERVAL_MS,
): Promise<PinIssue> {
  return store.transaction(async (tx): Promise<PinIssue> => {
    const row = await tx.get<StoredPin>(
      `SELECT pin_hash, sent_at, expires_at, wrong_tries FROM sms_pins WHERE tel = ?`,
      [tel],
    )
    if (row && now - row.sent_at < intervalMs) {
      return {
        ok: false,
        retryAfterSeconds: Math.ceil((row.sent_at + intervalMs - now) / 1000),
      }
    }
    const pin = fixedPin ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
    await tx.run(
      `INSERT INTO sms_pins (tel, pin_hash, sent_at, expires_at, wrong_tries) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(tel) DO UPDATE SET pin_hash = excluded.pin_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, wrong_tries = 0`,
      [tel, pinHash(tel, pin), now, now + PIN_LIFETIME_MS],
    )
    return { ok: true, pin, sentAt: now, replaced: row ?? null }
  })
}

/**
 * Undoes an issue whose code never went out: the resend interval no longer holds and a code sent
 * earlier works again. A row changed since (used up, tried, reissued) is left alone.
 */
export function withdrawPin(store: Store, tel: string, issued: IssuedPin): Promise<void> {
  return store.transaction(async (tx) => {
    const ours = [tel, pinHash(tel, issued.pin), issued.sentAt, issued.sentAt + PIN_LIFETIME_MS]
    const match = `tel = ? AND pin_hash = ? AND sent_at = ? AND expires_at = ? AND wrong_tries = 0`
    const { replaced } = issued
    if (replaced === null) {
      await tx.run(`DELETE FROM sms_pins WHERE ${match}`, ours)
      return
    }
    await tx.run(
      `UPDATE sms_pins SET pin_hash = ?, sent_at = ?, expires_at = ?, wrong_tries = ? WHERE ${match}`,
      [replaced.pin_hash, replaced.sent_at, replaced.expires_at, replaced.wrong_tries, ...ours],
    )
  })
}

function pinHash(tel: string, pin: string): string {
  return digest(`${tel}:${pin}`)
}

/** 'voided': wrong, and the try that used up the code's last chance. */
export type PinCheck = 'ok' | 'wrong' | 'voided' | 'expired'

/** Whether the phone has a code that may still be tried. */
export async function pinIsLive(store: Store, tel: string, now = Date.now()): Promise<boolean> {
  const row = await store.get<{ expires_at: number; wrong_tries: number }>(
    `SELECT expires_at, wrong_tries FROM sms_pins WHERE tel = ?`,
    [tel],
  )
  return row !== undefined && row.expires_at > now && row.wrong_tries < PIN_MAX_WRONG_TRIES
}

/** A right PIN is used up; five wrong tries void it. */
export function checkPin(
  store: Store,
  tel: string,
  pin: string,
  now = Date.now(),
): Promise<PinCheck> {
  return store.transaction(async (tx): Promise<PinCheck> => {
    const row = await tx.get<{ pin_hash: string; expires_at: number; wrong_tries: number }>(
      `SELECT pin_hash, expires_at, wrong_tries FROM sms_pins WHERE tel = ?`,
      [tel],
    )
    if (!row || row.expires_at <= now || row.wrong_tries >= PIN_MAX_WRONG_TRIES) return 'expired'
    if (!sameText(row.pin_hash, pinHash(tel, pin))) {
      await tx.run(`UPDATE sms_pins SET wrong_tries = wrong_tries + 1 WHERE tel = ?`, [tel])
      return row.wrong_tries + 1 >= PIN_MAX_WRONG_TRIES ? 'voided' : 'wrong'
    }
    // Keep sent_at so the resend interval still holds; only the code itself is spent.
    await tx.run(`UPDATE sms_pins SET expires_at = 0 WHERE tel = ?`, [tel])
    return 'ok'
  })
}
