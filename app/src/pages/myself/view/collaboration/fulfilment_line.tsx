import type { FulfilmentRecord } from '../../../../common/records/fulfilment_record'
import { fulfilmentLine } from './collaboration_texts'
import type { FulfilmentState } from './use_fulfilment'

import './collaboration_views.css'

/** "履约率 …" under the blogger's name, from the list's own copy of the record. */
export function FulfilmentLine({ record }: { record: FulfilmentRecord }) {
  return <span className="fulfilment-line vanto-one-line">{fulfilmentLine(record)}</span>
}

/** The record the card asked the server for: a placeholder, the line, or a retry. */
export function LoadedFulfilmentLine({
  state,
  onRetry,
}: {
  state: FulfilmentState
  onRetry: () => void
}) {
  if (state.phase === 'loaded') return <FulfilmentLine record={state.record} />
  if (state.phase === 'failed') {
    return (
      <button type="button" className="fulfilment-line fulfilment-line-retry" onClick={onRetry}>
        履约记录加载失败，点击重试
      </button>
    )
  }
  return <span className="fulfilment-line fulfilment-line-loading">履约记录加载中…</span>
}
