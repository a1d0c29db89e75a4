import { DotLoading } from 'antd-mobile'
import { useEffect, useState, type ReactNode } from 'react'

export interface VantoFutureBuilderProps<T> {
  future: Promise<T | null | undefined>
  builder: (data: T) => ReactNode
}

type Outcome<T> = { future: Promise<unknown>; data?: T }

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }

/** A loading indicator until the request finishes, then its content or "暂无数据". */
export function VantoFutureBuilder<T>({ future, builder }: VantoFutureBuilderProps<T>) {
  const [outcome, setOutcome] = useState<Outcome<T>>()
  useEffect(() => {
    let current = true
    const settle = (data?: T | null) => {
      if (current) setOutcome({ future, data: data ?? undefined })
    }
    future.then(settle, () => settle())
    return () => {
      current = false
    }
  }, [future])

  // An outcome of an earlier request does not count for a new one.
  if (outcome?.future !== future) {
    return (
      <div style={centred}>
        <div style={{ ...centred, width: 130, height: 50 }} role="progressbar">
          <DotLoading color="primary" />
        </div>
      </div>
    )
  }
  if (outcome.data === undefined) {
    return <div style={{ ...centred, fontSize: '1.125rem' }}>暂无数据</div>
  }
  return builder(outcome.data)
}
