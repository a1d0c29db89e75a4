import { DotLoading } from 'antd-mobile'
import { type ReactNode, useEffect, useState } from 'react'

import { LoadFailure } from '../common/net/load_failure'
import { LoadFailedView } from '../common/views/load_failed_view'

export interface VantoFutureBuilderProps<T> {
  future: Promise<T | null | undefined>
  builder: (data: T) => ReactNode
  /** Starts the request again; offered when the future failed with a `LoadFailure` without reply. */
  onRetry?: () => void
  /** Stands in while the request runs, in the shape of the page to come; else an indicator. */
  loading?: ReactNode
}

type Outcome<T> = { future: Promise<unknown>; data?: T; noReply?: boolean }

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }

/**
 * A loading indicator until the request finishes, then its content, a retry when no reply came,
 * or "暂无数据".
 */
export function VantoFutureBuilder<T>(props: VantoFutureBuilderProps<T>) {
  const { future, builder, onRetry, loading } = props
  const [outcome, setOutcome] = useState<Outcome<T>>()
  useEffect(() => {
    let current = true
    const settle = (data?: T | null, noReply = false) => {
      if (current) setOutcome({ future, data: data ?? undefined, noReply })
    }
    future.then(settle, (error) => settle(undefined, error instanceof LoadFailure && error.noReply))
    return () => {
      current = false
    }
  }, [future])

  // An outcome of an earlier request does not count for a new one.
  if (outcome?.future !== future) {
    if (loading) return loading
    return (
      <div style={centred}>
        <div style={{ ...centred, width: 130, height: 50 }} role="progressbar">
          <DotLoading color="primary" />
        </div>
      </div>
    )
  }
  if (outcome.data === undefined && outcome.noReply && onRetry) {
    return <LoadFailedView onRetry={onRetry} />
  }
  if (outcome.data === undefined) {
    return <div style={{ ...centred, fontSize: '1.125rem' }}>暂无数据</div>
  }
  return builder(outcome.data)
}
