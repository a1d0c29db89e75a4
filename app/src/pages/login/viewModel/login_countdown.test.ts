/*
 * Drives the SMS countdown with fake timers, so a minute passes at once and each tick falls
 * exactly on its second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { LoginCountdown } from './login_countdown'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS code countdown', () => {
  it('keeps its text until the first tick, counts 59s down to 1s, then offers a new code', () => {
    const countdown = new LoginCountdown()
    const seen: string[] = []
    countdown.addListener(() => seen.push(countdown.buttonText))
    countdown.start()
    expect(countdown.buttonText).toBe('获取验证码')
    expect(countdown.isIdle).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.buttonText).toBe('59s')
    expect(countdown.isIdle).toBe(false)
    // The first second already took 60 down to 59. Of these 59 ticks, 58 show "58s" to "1s" and
    // the last resets to the idle text, which makes 60 notifications in all.
    vi.advanceTimersByTime(59_000)
    expect(seen).toEqual([...Array.from({ length: 59 }, (_, i) => `${59 - i}s`), '获取验证码'])
    expect(countdown.isIdle).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(seen).toHaveLength(60)
  })

  it('stands still once stopped', () => {
    const countdown = new LoginCountdown()
    countdown.start()
    vi.advanceTimersByTime(3000)
    countdown.stop()
    vi.advanceTimersByTime(10_000)
    expect(countdown.buttonText).toBe('57s')
  })
})
