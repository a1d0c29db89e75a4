import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useListenable } from '../../../common/change_notifier'
import { vantoColor } from '../../../utils/vanto_tokens'
import type { NoticesListModel } from '../model/notices_list_model'
import type { HomeViewModel } from '../viewModel/home_view_model'
import { HomeListItem } from './home_list_item'
import type { RefreshController } from './refresh_controller'
import './square_notice_list.css'

export interface SquareNoticeListProps {
  viewModel: HomeViewModel
  controller: RefreshController
  onTapNotice: (notice: NoticesListModel) => void
}

/**
 * The square's notices with pull-down refresh and endless paging. Paging never ends, so a page
 * that brings nothing new stops the automatic load-more until the user scrolls or pulls again.
 */
export function SquareNoticeList({ viewModel, controller, onTapNotice }: SquareNoticeListProps) {
  useListenable(viewModel)
  const [refreshes, setRefreshes] = useState(0)
  const [showRefreshing, setShowRefreshing] = useState(false)
  const [loadingMore, setLoadingMore] = useState(false)
  // Off until the first refresh has answered, so paging never races it.
  const [armed, setArmed] = useState(false)
  const scrollRef = useRef<HTMLDivElement>(null)

  const refresh = useCallback(async () => {
    setRefreshes((running) => running + 1)
    try {
      await viewModel.requestNotices(true)
    } finally {
      setRefreshes((running) => running - 1)
      setArmed(true)
    }
  }, [viewModel])

  const refreshWithIndicator = useCallback(async () => {
    scrollRef.current?.scrollTo({ top: 0 })
    setShowRefreshing(true)
    try {
      await refresh()
    } finally {
      setShowRefreshing(false)
    }
  }, [refresh])

  useEffect(() => controller.attach(refreshWithIndicator), [controller, refreshWithIndicator])

  const loadMore = async () => {
    const before = viewModel.notices.length
    setLoadingMore(true)
    try {
      await viewModel.requestNotices(false)
    } finally {
      setLoadingMore(false)
      if (viewModel.notices.length <= before) setArmed(false)
    }
  }

  const rearm = () => {
    if (!armed) setArmed(true)
  }

  const footerText = loadingMore
    ? '加载中'
    : refreshes > 0
      ? ''
      : viewModel.notices.length === 0
        ? '暂无通告'
        : '上拉加载更多'
  return (
    <div
      ref={scrollRef}
      data-testid="square-notice-list"
      className="square-notice-list"
      // Reachable by keyboard, so the list scrolls with the arrow keys.
      tabIndex={0}
      role="region"
      aria-label="通告列表"
      onScroll={rearm}
      onWheel={rearm}
      onTouchStart={rearm}
    >
      {showRefreshing && (
        <div className="square-notice-list-footer">
          <DotLoading color={vantoColor('primary')} />
          <span>加载中</span>
        </div>
      )}
      <PullToRefresh onRefresh={refresh}>
        {viewModel.notices.map((notice, index) => (
          <div key={`${notice.id}-${index}`} role="button" onClick={() => onTapNotice(notice)}>
            <HomeListItem model={notice} />
          </div>
        ))}
        <InfiniteScroll loadMore={loadMore} hasMore={armed && refreshes === 0}>
          <div className="square-notice-list-footer">
            {loadingMore && <DotLoading />}
            <span>{footerText}</span>
          </div>
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  )
}
