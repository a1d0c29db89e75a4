/*
 * Supplies a blogger's fulfilment record as a loading, failed or loaded state, plus a function to
 * ask again. A counter drives the requests: 0 means the brought record suffices, and each increase
 * runs the effect once more.
 */
import { useCallback, useEffect, useState } from 'react'

import { requestFulfilment } from '../../../../common/api/collaboration'
import { KpNetManager } from '../../../../common/net/net_manager'
import type { FulfilmentRecord } from '../../../../common/records/fulfilment_record'

export type FulfilmentState =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; record: FulfilmentRecord }

/**
 * A blogger's record: the copy the list brought, else asked for when shown; `reload` asks the
 * server again (after a verdict changed it).
 */
export function useFulfilment(
  bloggerId: number,
  brought?: FulfilmentRecord,
): [FulfilmentState, () => void] {
  const [state, setState] = useState<FulfilmentState>(() =>
    brought ? { phase: 'loaded', record: brought } : { phase: 'loading' },
  )
  const [asked, setAsked] = useState(brought ? 0 : 1)
  useEffect(() => {
    // With a brought record nothing is requested until `reload` raises the counter from 0 to 1.
    if (asked === 0) return
    let current = true
    void requestFulfilment(KpNetManager.instance, bloggerId).then((reply) => {
      if (!current) return
      // Until this reply lands the previous state stays on show, since a reload does not go back
      // to loading.
      setState(
        reply.response.success && reply.record.ok
          ? { phase: 'loaded', record: reply.record.value }
          : { phase: 'failed' },
      )
    })
    // Runs on unmount and before the next request, so a late reply to an older one is dropped.
    return () => {
      current = false
    }
  }, [bloggerId, asked])
  const reload = useCallback(() => setAsked((count) => count + 1), [])
  return [state, reload]
}
