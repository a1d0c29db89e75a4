import { useCallback, useRef, useState } from 'react'

import { toast } from '../platform/toast'
import { useRoute } from '../utils/navigator_context'
import type { KpNetResponse } from './net/net_response'
import { withLoading } from './with_loading'

/** A reply that is an envelope or carries one (a record read from it, a step's outcome). */
export type Sent = KpNetResponse | { readonly response: KpNetResponse }

const envelopeOf = (sent: Sent): KpNetResponse => ('success' in sent ? sent : sent.response)

/**
 * Sends under the loading overlay. A refused reply shows its message as a toast and gives
 * nothing, so the caller goes on with a successful reply only.
 */
export async function send<R extends Sent>(request: Promise<R>): Promise<R | undefined> {
  const sent = await withLoading(request)
  return isRefused(sent) ? undefined : sent
}

/** Whether the server refused; a refusal shows its message as a toast. */
export function isRefused(sent: Sent): boolean {
  const envelope = envelopeOf(sent)
  if (!envelope.success) toast.show(envelope.message)
  return !envelope.success
}

/** One run at a time: a call while the previous one is on its way does nothing. */
export class SubmitGuard {
  private running = false

  async run(steps: () => unknown): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      await steps()
    } finally {
      this.running = false
    }
  }
}

/**
 * A form's or an action's handler: its steps run once at a time (a double tap sends one
 * request), and only from the page on top, so a tap on a page that is being covered or closed
 * does nothing. The steps send through `send`.
 */
export function useSubmit<A extends unknown[]>(
  steps: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const [guard] = useState(() => new SubmitGuard())
  const route = useRoute()
  const now = useRef({ steps, isTop: route.isTop })
  now.current = { steps, isTop: route.isTop }
  return useCallback(
    (...args: A) => {
      if (!now.current.isTop) return Promise.resolve()
      return guard.run(() => now.current.steps(...args))
    },
    [guard],
  )
}
