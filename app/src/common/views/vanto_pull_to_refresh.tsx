import { PullToRefresh } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

import { toast } from '../../platform/toast'
import type { LoadFailure } from '../net/load_failure'

export const REFRESH_FAILED_TEXT = '刷新失败'

export interface VantoPullToRefreshProps {
  /** Reloads; resolves with the failure when the reload did not land. */
  onRefresh: () => Promise<LoadFailure | undefined>
  children: ReactNode
}

/**
 * The kit's pull-down refresh that never reports a failed reload as a success: its completion
 * reads "刷新失败" instead, and the transport's message, when it has one, shows as a toast.
 */
export function VantoPullToRefresh({ onRefresh, children }: VantoPullToRefreshProps) {
  const [failed, setFailed] = useState(false)
  const refresh = async () => {
    const failure = await onRefresh()
    setFailed(failure !== undefined)
    if (failure?.toastText) toast.show(failure.toastText)
  }
  return (
    <PullToRefresh onRefresh={refresh} completeText={failed ? REFRESH_FAILED_TEXT : undefined}>
      {children}
    </PullToRefresh>
  )
}
