/*
 * Covers sending under the loading overlay and the guard that keeps a handler from running twice.
 * The tests hold a reply open with `later`, look at the state in between, then let it land. Fake
 * timers drive the overlay's fade, and toasts are collected in a list instead of being shown.
 * `RouteContext` is supplied by hand to play a page on top or one that is covered.
 */
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { toast } from '../platform/toast'
import { failure, ok } from '../testing'
import { RouteContext } from '../utils/navigator_context'
import { VantoInstance } from './instance'
import { decodeJsonText } from './json/json_value'
import { LOADING_FADE_MS } from './loading_overlay'
import { KpNetResponse } from './net/net_response'
import { send, useSubmit } from './submit'

/**
 * Passes the body through JSON text and the app's own decoder, so the envelope holds values as a
 * real reply would.
 */
const envelope = (body: object) =>
  new KpNetResponse({ status: 200, statusText: 'OK', body: decodeJsonText(JSON.stringify(body)) })

/** A reply that lands when the test says so. */
function later<T>() {
  // The promise executor runs synchronously, so `land` is assigned before `later` returns; the `!`
  // tells the compiler so.
  let land!: (value: T) => void
  const reply = new Promise<T>((resolve) => (land = resolve))
  return { reply, land }
}

/**
 * The overlay belongs to the shared `VantoInstance`, so its state outlives a single test.
 */
const overlayShown = () => VantoInstance.instance.loadingOverlay.getState().shown
let toasts: string[]

beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(text))
})

afterEach(() => {
  // Lets a pending fade finish while the timers are still fake; switching to real timers first
  // would leave the shared overlay's fade unfinished for the next test.
  vi.advanceTimersByTime(LOADING_FADE_MS)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('send', () => {
  it('shows the overlay until the reply lands, and gives a successful reply as it came', async () => {
    const { reply, land } = later<KpNetResponse>()
    const sent = send(reply)
    expect(overlayShown()).toBe(true)
    const success = envelope(ok({ id: 3 }))
    land(success)
    // `toBe` asks for the very same object: a successful reply is passed through, not copied.
    expect(await sent).toBe(success)
    // The overlay goes only after its fade, so the clock has to move before it counts as hidden.
    vi.advanceTimersByTime(LOADING_FADE_MS)
    expect(overlayShown()).toBe(false)
    expect(toasts).toEqual([])
  })

  it.each([
    ['an envelope', (refusal: KpNetResponse) => refusal],
    ['a reply carrying one', (refusal: KpNetResponse) => ({ response: refusal, extra: 1 })],
  ])('toasts the message of a refusal in %s and gives nothing', async (_, wrap) => {
    const refusal = envelope(failure(400, '手机号格式不对'))
    expect(await send(Promise.resolve(wrap(refusal)))).toBeUndefined()
    expect(toasts).toEqual(['手机号格式不对'])
  })
})

function wrapper(isTop: boolean) {
  return ({ children }: { children: ReactNode }) => (
    <RouteContext.Provider value={{ isTop, isVisible: true }}>{children}</RouteContext.Provider>
  )
}

describe('useSubmit', () => {
  it('runs one submission at a time, and the next once the first has settled', async () => {
    const replies = [later<void>(), later<void>()]
    const steps = vi.fn((at: number) => replies[at].reply)
    const { result } = renderHook(() => useSubmit(steps), { wrapper: wrapper(true) })
    const first = result.current(0)
    // This call comes while the first is still open and is dropped, not queued: after the first
    // settles, the steps have still run only once, and it takes a new call to run them again.
    void result.current(1)
    expect(steps.mock.calls).toEqual([[0]])
    replies[0].land()
    await act(() => first)
    void result.current(1)
    expect(steps.mock.calls).toEqual([[0], [1]])
  })

  it('takes taps again after steps that failed', async () => {
    // The guard resets in a `finally`, so the error reaches the caller and the next call still
    // runs.
    const steps = vi.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(undefined)
    const { result } = renderHook(() => useSubmit(steps), { wrapper: wrapper(true) })
    await expect(result.current()).rejects.toThrow('lost')
    await result.current()
    expect(steps).toHaveBeenCalledTimes(2)
  })

  it('does nothing on a page with another one above it', async () => {
    const steps = vi.fn()
    const { result } = renderHook(() => useSubmit(steps), { wrapper: wrapper(false) })
    await result.current()
    expect(steps).not.toHaveBeenCalled()
  })
})
