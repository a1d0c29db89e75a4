import { Button, DotLoading, InfiniteScroll } from 'antd-mobile'
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import { useListenable } from '../../../common/change_notifier'
import type { LoadFailure } from '../../../common/net/load_failure'
import type { NoticesListModel } from '../../../common/records/notices_list_model'
import { EmptyStateView } from '../../../common/views/empty_state_view'
import { LoadFailedView } from '../../../common/views/load_failed_view'
import { HomeListItem } from '../../../common/views/notice_card/home_list_item'
import { pressable } from '../../../common/views/pressable'
import { VantoPullToRefresh } from '../../../common/views/vanto_pull_to_refresh'
import { VirtualList } from '../../../common/views/virtual_list'
import { toast } from '../../../platform/toast'
import { vantoColor } from '../../../utils/vanto_tokens'
import type { HomeViewModel } from '../viewModel/home_view_model'
import type { RefreshController } from './refresh_controller'

import './square_notice_list.css'

// A card's height on a 390-pixel-wide phone; rows are measured once drawn.
const ESTIMATED_CARD_HEIGHT = 190
// How near the end a scroll asks for the next page (the kit's load-more uses the same).
const LOAD_MORE_THRESHOLD = 250

const NoticeRow = memo(function NoticeRow(props: {
  notice: NoticesListModel
  onTap: (notice: NoticesListModel) => void
}) {
  const { notice, onTap } = props
  return (
    <div {...pressable(() => onTap(notice))}>
      <HomeListItem model={notice} />
    </div>
  )
})

const noticeKey = (notice: NoticesListModel, index: number) => `${notice.id}-${index}`

export interface SquareNoticeListProps {
  viewModel: HomeViewModel
  controller: RefreshController
  onTapNotice: (notice: NoticesListModel) => void
  /** Offered in the empty list while a filter narrows it. */
  onResetFilter?: () => void
}

/**
 * The square's notices with pull-down refresh and endless paging. Paging never ends, so a page
 * that brings nothing new stops the automatic load-more until the user scrolls or pulls again.
 * A refresh that got no reply while nothing is shown offers to try again; any other failed
 * refresh says why.
 */
export function SquareNoticeList(props: SquareNoticeListProps) {
  const { viewModel, controller, onTapNotice, onResetFilter } = props
  useListenable(viewModel)
  const [refreshes, setRefreshes] = useState(0)
  const [showRefreshing, setShowRefreshing] = useState(false)
  const [loadingMore, setLoadingMore] = useState(false)
  // Off until the first refresh has answered, so paging never races it; on at once when the
  // app's early request already brought the first page and no first refresh is made.
  const [armed, setArmed] = useState(viewModel.openedWithFirstPage)
  const [failure, setFailure] = useState<LoadFailure>()
  // The list says it is empty only once the square has answered.
  const [answered, setAnswered] = useState(false)
  const scrollRef = useRef<HTMLDivElement>(null)
  // The rows keep one tap handler for good, so a new page does not draw the old cards again.
  const tapRef = useRef(onTapNotice)
  useLayoutEffect(() => {
    tapRef.current = onTapNotice
  })
  const tapNotice = useCallback((notice: NoticesListModel) => tapRef.current(notice), [])
  const renderRow = useCallback(
    (notice: NoticesListModel) => <NoticeRow notice={notice} onTap={tapNotice} />,
    [tapNotice],
  )
  // Also kept as state, so the virtual list hears when the scroller is there.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element
    setScroller(element)
  }, [])

  const refresh = useCallback(async () => {
    setRefreshes((running) => running + 1)
    try {
      const failed = await viewModel.requestNotices(true)
      setFailure(failed)
      setAnswered(true)
      return failed
    } finally {
      setRefreshes((running) => running - 1)
      setArmed(true)
    }
  }, [viewModel])

  const refreshWithIndicator = useCallback(async () => {
    scrollRef.current?.scrollTo({ top: 0 })
    setShowRefreshing(true)
    try {
      const failed = await refresh()
      const retryOffered = failed?.noReply && viewModel.notices.length === 0
      if (failed?.toastText && !retryOffered) toast.show(failed.toastText)
    } finally {
      setShowRefreshing(false)
    }
  }, [refresh, viewModel])

  useEffect(() => controller.attach(refreshWithIndicator), [controller, refreshWithIndicator])

  // The page being loaded, so the scroll's early ask and the kit's load-more share one request.
  const loadingMoreRef = useRef<Promise<void>>(undefined)
  const loadMore = () =>
    (loadingMoreRef.current ??= (async () => {
      const before = viewModel.notices.length
      setLoadingMore(true)
      try {
        await viewModel.requestNotices(false)
      } finally {
        loadingMoreRef.current = undefined
        setLoadingMore(false)
        if (viewModel.notices.length <= before) setArmed(false)
      }
    })())

  const rearm = () => {
    if (!armed) setArmed(true)
  }

  const idleAndEmpty = refreshes === 0 && viewModel.notices.length === 0
  const retryShown = failure?.noReply && idleAndEmpty
  const emptyShown = answered && !retryShown && idleAndEmpty && !loadingMore
  // A scroll near the end sends the request at once, before the list draws the rows it scrolled
  // to (the kit's load-more hears the scroll only after that).
  const onScroll = () => {
    rearm()
    const list = scrollRef.current
    if (!list || !armed || refreshes > 0 || retryShown) return
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_THRESHOLD) {
      void loadMore()
    }
  }

  const footerText = loadingMore ? '加载中' : refreshes > 0 || emptyShown ? '' : '上拉加载更多'
  return (
    <div
      ref={attachScroller}
      data-testid="square-notice-list"
      className="square-notice-list"
      // Reachable by keyboard, so the list scrolls with the arrow keys.
      tabIndex={0}
      role="region"
      aria-label="通告列表"
      onScroll={onScroll}
      onWheel={rearm}
      onTouchStart={rearm}
    >
      {showRefreshing && (
        <div className="square-notice-list-footer">
          <DotLoading color={vantoColor('primary')} />
          <span>加载中</span>
        </div>
      )}
      <VantoPullToRefresh onRefresh={refresh}>
        {retryShown && <LoadFailedView onRetry={() => void refreshWithIndicator()} />}
        {emptyShown && (
          <EmptyStateView picture="empty_notices" text="暂无通告">
            {onResetFilter && (
              <Button color="primary" fill="outline" shape="rounded" onClick={onResetFilter}>
                重置筛选
              </Button>
            )}
          </EmptyStateView>
        )}
        <VirtualList
          items={viewModel.notices}
          scroller={scroller}
          estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
          rowKey={noticeKey}
          renderRow={renderRow}
        />
        {!retryShown && (
          <InfiniteScroll loadMore={loadMore} hasMore={armed && refreshes === 0}>
            <div className="square-notice-list-footer">
              {loadingMore && <DotLoading />}
              <span>{footerText}</span>
            </div>
          </InfiniteScroll>
        )}
      </VantoPullToRefresh>
    </div>
  )
}
