import { createErrorBlock } from 'antd-mobile'
import { disconnectedImage } from 'antd-mobile/es/components/error-block/images/disconnected'
import { useId } from 'react'

import { pressable } from './pressable'

import './load_failed_view.css'

// The kit's block with only the picture it shows here: its full set weighs some 10 KB zipped.
const ErrorBlock = createErrorBlock({ disconnected: disconnectedImage })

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
  const textId = useId()
  return (
    <div
      className="load-failed-view"
      aria-label="重试"
      aria-describedby={textId}
      {...pressable(onRetry)}
    >
      <ErrorBlock
        status="disconnected"
        title={<span id={textId}>{LOAD_FAILED_TEXT}</span>}
        description=""
      >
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
