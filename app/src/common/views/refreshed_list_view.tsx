import { DotLoading, InfiniteScroll } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

import { vantoColor } from '../../utils/vanto_tokens'
import { EmptyStateView } from './empty_state_view'
import { LoadFailedView } from './load_failed_view'
import type { RefreshedList } from './use_refreshed_list'
import { VantoPullToRefresh } from './vanto_pull_to_refresh'

import './refreshed_list_view.css'

export interface RefreshedListViewProps<T> {
  list: RefreshedList<T>
  /** The list's accessible name. */
  label: string
  /** Shown once a refresh has landed with no rows. */
  emptyText: string
  /** Pull-up paging; off for lists that come whole. */
  paged?: boolean
  children: ReactNode
}

/**
 * Rows with pull-down refresh and, when paged, endless paging that pauses after a page that
 * brought nothing until the user scrolls again. A refresh without reply over an empty list offers
 * to try again.
 */
export function RefreshedListView<T>(props: RefreshedListViewProps<T>) {
  const { list, label, emptyText, paged = false, children } = props
  const [loadingMore, setLoadingMore] = useState(false)
  const [paused, setPaused] = useState(false)
  const empty = list.items.length === 0
  const retryShown = empty && !list.refreshing && list.failure?.noReply === true
  const emptyShown = empty && !list.refreshing && list.failure === undefined

  const loadMore = async () => {
    setLoadingMore(true)
    try {
      if (!(await list.loadMore())) setPaused(true)
    } finally {
      setLoadingMore(false)
    }
  }
  const resume = () => {
    if (paused) setPaused(false)
  }

  return (
    <div
      className="refreshed-list"
      role="region"
      aria-label={label}
      // Reachable by keyboard, so the list scrolls with the arrow keys.
      tabIndex={0}
      onScroll={resume}
      onWheel={resume}
      onTouchStart={resume}
    >
      {list.indicating && (
        <div className="refreshed-list-footer" role="progressbar" aria-label="加载中">
          <DotLoading color={vantoColor('primary')} />
        </div>
      )}
      <VantoPullToRefresh onRefresh={() => list.refresh(false)}>
        {retryShown && <LoadFailedView onRetry={() => void list.refresh()} />}
        {emptyShown && <EmptyStateView picture="empty_notices" text={emptyText} />}
        {children}
        {paged && !empty && (
          <InfiniteScroll loadMore={loadMore} hasMore={!paused && !list.refreshing}>
            <div className="refreshed-list-footer">
              {loadingMore ? <DotLoading /> : !paused && <span>上拉加载更多</span>}
            </div>
          </InfiniteScroll>
        )}
      </VantoPullToRefresh>
    </div>
  )
}
