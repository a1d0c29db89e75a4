import { DotLoading, ErrorBlock, InfiniteScroll } from 'antd-mobile'
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'

import { toast } from '../../platform/toast'
import { vantoColor } from '../../utils/vanto_tokens'
import { useListenable } from '../change_notifier'
import type { LoadFailure } from '../net/load_failure'
import type { PagedRecords } from '../paged_records'
import { LoadFailedView } from './load_failed_view'
import { VantoPullToRefresh } from './vanto_pull_to_refresh'

import './vanto_paged_list.css'

export interface VantoPagedListProps<T> {
  records: PagedRecords<T>
  renderItem: (item: T) => ReactNode
  itemKey: (item: T) => string | number
  /** Names the list for screen readers. */
  label: string
  /** Shown when the server has nothing for this list. */
  emptyText: string
}

/**
 * A server list with pull-down refresh and endless paging, refreshed when it is first shown.
 * Paging never ends, so a page that brings nothing new stops the automatic load-more until the
 * user scrolls or pulls again. A first load without reply offers to try again.
 */
export function VantoPagedList<T>({
  records,
  renderItem,
  itemKey,
  label,
  emptyText,
}: VantoPagedListProps<T>) {
  useListenable(records)
  const [refreshing, setRefreshing] = useState(true)
  const [loadingMore, setLoadingMore] = useState(false)
  // Off until the first refresh has answered, so paging never races it.
  const [armed, setArmed] = useState(false)
  const [failure, setFailure] = useState<LoadFailure>()
  const started = useRef(false)

  const refresh = useCallback(async () => {
    setRefreshing(true)
    try {
      const failed = await records.load(true)
      setFailure(failed)
      return failed
    } finally {
      setRefreshing(false)
      setArmed(true)
    }
  }, [records])

  const firstRefresh = useCallback(async () => {
    const failed = await refresh()
    const retryOffered = failed?.noReply && records.items.length === 0
    if (failed?.toastText && !retryOffered) toast.show(failed.toastText)
  }, [refresh, records])

  useEffect(() => {
    if (started.current) return
    started.current = true
    void firstRefresh()
  }, [firstRefresh])

  const loadMore = async () => {
    const before = records.items.length
    setLoadingMore(true)
    try {
      const failed = await records.load(false)
      if (failed?.toastText) toast.show(failed.toastText)
    } finally {
      setLoadingMore(false)
      if (records.items.length <= before) setArmed(false)
    }
  }

  const rearm = () => {
    if (!armed) setArmed(true)
  }

  const empty = records.items.length === 0
  const retryShown = failure?.noReply && !refreshing && empty
  const emptyShown = !failure && !refreshing && empty
  return (
    <div
      className="vanto-paged-list"
      // Reachable by keyboard, so the list scrolls with the arrow keys.
      tabIndex={0}
      role="region"
      aria-label={label}
      onScroll={rearm}
      onWheel={rearm}
      onTouchStart={rearm}
    >
      <VantoPullToRefresh onRefresh={refresh}>
        {refreshing && empty && (
          <div className="vanto-paged-list-footer" role="progressbar" aria-label="加载中">
            <DotLoading color={vantoColor('primary')} />
          </div>
        )}
        {retryShown && <LoadFailedView onRetry={() => void firstRefresh()} />}
        {emptyShown && (
          <ErrorBlock
            status="empty"
            title={emptyText}
            description=""
            className="vanto-paged-list-empty"
          />
        )}
        {records.items.map((item) => (
          <div key={itemKey(item)}>{renderItem(item)}</div>
        ))}
        {!empty && (
          <InfiniteScroll loadMore={loadMore} hasMore={armed && !refreshing}>
            <div className="vanto-paged-list-footer">
              {loadingMore && <DotLoading />}
              <span>{loadingMore ? '加载中' : '上拉加载更多'}</span>
            </div>
          </InfiniteScroll>
        )}
      </VantoPullToRefresh>
    </div>
  )
}
