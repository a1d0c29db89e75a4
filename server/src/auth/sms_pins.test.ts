/*
 * Exercises issuing, withdrawing and checking login codes against a store opened for each test.
 * Times are passed in as offsets from T0, so interval edges are hit to the millisecond without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import type { Store } from '../storage/store'
import { openTestStore, type TestStore } from '../test_support'
import { checkPin, type IssuedPin, issuePin, PIN_INTERVAL_MS, withdrawPin } from './sms_pins'

const TEL = '13712345678'
const T0 = Date.UTC(2026, 0, 1)

let opened: TestStore
let store: Store
beforeEach(async () => {
  opened = await openTestStore('vanto-sms-pins-')
  store = opened.store
})
afterEach(() => opened.close())

/**
 * Narrows the result to an issued code; a refusal throws, so a broken setup fails at once.
 */
async function issued(now: number, pin = '111111'): Promise<IssuedPin> {
  const issue = await issuePin(store, TEL, pin, now)
  if (!issue.ok) throw new Error('refused')
  return issue
}

describe('withdrawing a code that was not sent', async () => {
  it('lets the phone ask again at once when it had no code before', async () => {
    await withdrawPin(store, TEL, await issued(T0))
    expect((await issuePin(store, TEL, null, T0 + 1)).ok).toBe(true)
  })

  it('brings back the code sent before and frees the resend interval', async () => {
    await issued(T0, '111111')
    // One millisecond past the interval, or the second issue would be refused.
    const later = T0 + PIN_INTERVAL_MS + 1
    await withdrawPin(store, TEL, await issued(later, '222222'))
    expect(await checkPin(store, TEL, '222222', later + 1)).toBe('wrong')
    expect(await checkPin(store, TEL, '111111', later + 2)).toBe('ok')
    // The withdrawal restored sent_at to T0 and the successful check kept it, so 60,004 ms have
    // passed.
    expect((await issuePin(store, TEL, null, later + 3)).ok).toBe(true)
  })

  it('leaves a code alone that was tried since it was issued', async () => {
    const issue = await issued(T0, '111111')
    // This raises wrong_tries to 1, so the withdrawal matches no row and the interval from T0
    // still holds.
    expect(await checkPin(store, TEL, '000000', T0 + 1)).toBe('wrong')
    await withdrawPin(store, TEL, issue)
    expect((await issuePin(store, TEL, null, T0 + 2)).ok).toBe(false)
  })
})

describe('the resend interval', async () => {
  it.each([
    ['the default minute', PIN_INTERVAL_MS, 59_000, false],
    ['the default minute, passed', PIN_INTERVAL_MS, 60_000, true],
    ['a shorter setting', 1_000, 1_000, true],
    ['a shorter setting, not yet passed', 1_000, 999, false],
  ])('under %s a second code after %i ms is given: %s', async (_, intervalMs, after, given) => {
    await issuePin(store, TEL, null, T0, intervalMs)
    const second = await issuePin(store, TEL, null, T0 + after, intervalMs)
    // Exactly 60,000 ms counts as passed, because only a smaller gap is refused.
    expect(second.ok).toBe(given)
    if (!second.ok) expect(second.retryAfterSeconds).toBe(Math.ceil((intervalMs - after) / 1000))
  })
})
