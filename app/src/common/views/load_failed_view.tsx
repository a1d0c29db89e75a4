import { Button, createErrorBlock } from 'antd-mobile'
import { disconnectedImage } from 'antd-mobile/es/components/error-block/images/disconnected'

// The kit's block with only the picture it shows here: its full set weighs some 10 KB zipped.
const ErrorBlock = createErrorBlock({ disconnected: disconnectedImage })

export const LOAD_FAILED_TEXT = '网络不给力，点击重试'

export interface LoadFailedViewProps {
  /** Sends the failed request again. */
  onRetry: () => void
}

/** Stands in for a page's content when its first request got no reply. */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  return (
    <ErrorBlock
      status="disconnected"
      title={LOAD_FAILED_TEXT}
      description=""
      style={{ padding: '48px 16px' }}
    >
      <Button color="primary" fill="outline" shape="rounded" onClick={onRetry}>
        重试
      </Button>
    </ErrorBlock>
  )
}
