/*
 * Runs two lockouts concurrently against a test store, with a fixed clock so the remaining wait is
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { openTestStore, type TestStore } from '../test_support'
import { lockAfterVoidedCode, lockWait, type SmsLimits } from './sms_limits'

const TEL = '13712345678'
const FROM = '203.0.113.9'
const NOW = Date.UTC(2026, 0, 1)
const LIMITS: SmsLimits = {
  perAddressPerDay: 10,
  perPhonePerDay: 5,
  lockMinutes: 15,
  resendSeconds: 60,
}

let opened: TestStore
beforeEach(async () => {
  opened = await openTestStore('vanto-sms-limits-')
})
afterEach(() => opened.close())

describe('the lock after voided codes', () => {
  it('counts two codes voided at the same moment as two', async () => {
    const { store } = opened
    await Promise.all([
      lockAfterVoidedCode(store, TEL, FROM, LIMITS, NOW),
      lockAfterVoidedCode(store, TEL, FROM, LIMITS, NOW),
    ])
    // The second void doubles the lock: 15 × 2^(2−1) = 30 minutes, or 1800 seconds. A lost update
    // would leave 900.
    expect(await lockWait(store, TEL, FROM, NOW)).toBe(30 * 60)
  })
})
