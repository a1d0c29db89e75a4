import { type ReactNode, useCallback, useRef, useState } from 'react'

import { toast } from '../../platform/toast'
import type { LoadFailure } from '../net/load_failure'
import { usePullDownGesture } from './pull_down_gesture'

import './vanto_pull_to_refresh.css'

export const REFRESH_FAILED_TEXT = '刷新失败'

// The head's height while it shows the refresh, and the pull that arms it.
const HEAD_HEIGHT = 40
const THRESHOLD = 60
// How long the outcome stays shown before the head closes, and how long closing takes.
const COMPLETE_DELAY_MS = 500
const SETTLE_MS = 300

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

const STATUS_TEXTS: Record<Exclude<Status, 'complete'>, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
}

export interface VantoPullToRefreshProps {
  /** Reloads; resolves with the failure when the reload did not land. */
  onRefresh: () => Promise<LoadFailure | undefined>
  children: ReactNode
}

const sleep = (ms: number) => new Promise((wake) => setTimeout(wake, ms))

/**
 * Pull-down refresh that never reports a failed reload as a success: its completion reads
 * "刷新失败" instead, and the transport's message, when it has one, shows as a toast. The pull
 * moves the content with a transform, so rows are neither laid out nor drawn again while it
 * follows the finger; the head's text is a live region, so screen readers hear the outcome.
 */
export function VantoPullToRefresh({ onRefresh, children }: VantoPullToRefreshProps) {
  const [status, setStatus] = useState<Status>('pulling')
  const [failed, setFailed] = useState(false)
  const [pulled, setPulled] = useState(false)
  const rootRef = useRef<HTMLDivElement>(null)
  const trackRef = useRef<HTMLDivElement>(null)
  const statusRef = useRef<Status>('pulling')

  const moveTo = useCallback((distance: number, settling: boolean) => {
    const track = trackRef.current
    if (!track) return
    track.classList.toggle('settling', settling)
    // No transform at rest: it would make the content the box of its fixed-position children.
    track.style.transform = distance > 0 ? `translateY(${Math.round(distance)}px)` : ''
    setPulled(distance > 0)
  }, [])

  const show = (next: Status) => {
    statusRef.current = next
    setStatus(next)
  }

  const refresh = async () => {
    moveTo(HEAD_HEIGHT, true)
    show('refreshing')
    try {
      const failure = await onRefresh()
      setFailed(failure !== undefined)
      if (failure?.toastText) toast.show(failure.toastText)
      show('complete')
      await sleep(COMPLETE_DELAY_MS)
    } finally {
      moveTo(0, true)
      await sleep(SETTLE_MS)
      show('pulling')
    }
  }

  const busy = status === 'refreshing' || status === 'complete'
  usePullDownGesture(rootRef, HEAD_HEIGHT, !busy, {
    onPull: (distance) => {
      moveTo(distance, false)
      show(distance > THRESHOLD ? 'canRelease' : 'pulling')
    },
    onRelease: () => {
      if (statusRef.current === 'canRelease') void refresh()
      else moveTo(0, true)
    },
  })

  const text =
    status === 'complete' ? (failed ? REFRESH_FAILED_TEXT : '刷新成功') : STATUS_TEXTS[status]
  return (
    <div ref={rootRef} className="vanto-pull-to-refresh">
      <div ref={trackRef} className="vanto-pull-to-refresh-track">
        <div className="vanto-pull-to-refresh-head" role="status" aria-hidden={!pulled}>
          {pulled ? text : null}
        </div>
        {children}
      </div>
    </div>
  )
}
