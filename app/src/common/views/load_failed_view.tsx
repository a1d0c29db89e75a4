import { createErrorBlock } from 'antd-mobile'
import { disconnectedImage } from 'antd-mobile/es/components/error-block/images/disconnected'

import { pressable } from './pressable'

import './load_failed_view.css'

// The kit's block with only the picture it shows here: its full set weighs some 10 KB zipped.
// The picture's own title (a design file's path) would join the control's name: hidden.
const ErrorBlock = createErrorBlock({
  disconnected: <span aria-hidden>{disconnectedImage}</span>,
})

export const LOAD_FAILED_TEXT = '网络不给力，点击重试'

export interface LoadFailedViewProps {
  /** Sends the failed request again. */
  onRetry: () => void
}

/**
 * Stands in for a page's content when its first request got no reply. The text says "点击重试",
 * so a tap anywhere on it retries: the whole view is the one control.
 */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  // Named by its text, which already says "点击重试"; the drawn button adds no second name.
  return (
    <div className="load-failed-view" {...pressable(onRetry)}>
      <ErrorBlock status="disconnected" title={LOAD_FAILED_TEXT} description="">
        {/* Drawn as the kit's outlined button; the view around it is what takes the tap. */}
        <span
          className="adm-button adm-button-primary adm-button-fill-outline adm-button-shape-rounded"
          aria-hidden
        >
          重试
        </span>
      </ErrorBlock>
    </div>
  )
}
