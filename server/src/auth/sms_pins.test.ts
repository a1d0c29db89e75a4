/*
 * Runs the PIN functions against a real database in a temporary folder, opened before each test
 * and deleted after it, so no row carries over. Times are passed in as T0 plus an offset, which
 * lets a test cross the resend interval without waiting. The withdrawal tests hand the IssuedPin
 * they got back to withdrawPin, then judge the row by what checkPin and issuePin answer.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { type Db, openDatabase } from '../storage/database'
import { checkPin, type IssuedPin, issuePin, PIN_INTERVAL_MS, withdrawPin } from './sms_pins'

const TEL = '13712345678'
const T0 = Date.UTC(2026, 0, 1)

let dataDir: string
let db: Db
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'vanto-sms-pins-'))
  db = openDatabase(dataDir)
})
afterEach(() => {
  db.close()
  rmSync(dataDir, { recursive: true, force: true })
})

function issued(now: number, pin = '111111'): IssuedPin {
  const issue = issuePin(db, TEL, pin, now)
  if (!issue.ok) throw new Error('refused')
  return issue
}

describe('withdrawing a code that was not sent', () => {
  it('lets the phone ask again at once when it had no code before', () => {
    withdrawPin(db, TEL, issued(T0))
    expect(issuePin(db, TEL, null, T0 + 1).ok).toBe(true)
  })

  it('brings back the code sent before and frees the resend interval', () => {
    issued(T0, '111111')
    const later = T0 + PIN_INTERVAL_MS + 1
    withdrawPin(db, TEL, issued(later, '222222'))
    expect(checkPin(db, TEL, '222222', later + 1)).toBe('wrong')
    expect(checkPin(db, TEL, '111111', later + 2)).toBe('ok')
    // The restored row has sent_at T0 again, 60,004 ms ago, so a new code is allowed although
    // '222222' was issued only 3 ms before.
    expect(issuePin(db, TEL, null, later + 3).ok).toBe(true)
  })

  it('leaves a code alone that was tried since it was issued', () => {
    const issue = issued(T0, '111111')
    expect(checkPin(db, TEL, '000000', T0 + 1)).toBe('wrong')
    withdrawPin(db, TEL, issue)
    // The wrong try raised wrong_tries to 1, so withdrawPin's match on wrong_tries = 0 finds no
    // row and the interval from T0 still holds.
    expect(issuePin(db, TEL, null, T0 + 2).ok).toBe(false)
  })
})

describe('the resend interval', () => {
  it.each([
    ['the default minute', PIN_INTERVAL_MS, 59_000, false],
    ['the default minute, passed', PIN_INTERVAL_MS, 60_000, true],
    ['a shorter setting', 1_000, 1_000, true],
    ['a shorter setting, not yet passed', 1_000, 999, false],
  ])('under %s a second code after %i ms is given: %s', (_, intervalMs, after, given) => {
    issuePin(db, TEL, null, T0, intervalMs)
    const second = issuePin(db, TEL, null, T0 + after, intervalMs)
    expect(second.ok).toBe(given)
    if (!second.ok) expect(second.retryAfterSeconds).toBe(Math.ceil((intervalMs - after) / 1000))
  })
})
