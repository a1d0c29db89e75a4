import { DotLoading } from 'antd-mobile'
import { Fragment, type Key, type ReactNode, useCallback, useEffect, useRef, useState } from 'react'

import { vantoColor } from '../../utils/vanto_tokens'
import { useListenable } from '../change_notifier'
import { EmptyStateView } from '../views/empty_state_view'
import { LoadFailedView } from '../views/load_failed_view'
import { VantoPullToRefresh } from '../views/vanto_pull_to_refresh'
import { VirtualList } from '../views/virtual_list'
import type { PagedList } from './paged_list'
import { useLoadMoreGesture } from './use_load_more_gesture'

import './paged_list_view.css'

// Enough outlined rows to fill a phone's screen under a title bar.
const SKELETON_ROWS = [0, 1, 2, 3, 4]

/** Rows that only exist in the DOM near the screen, for lists that can grow long. */
export interface VirtualRows<T> {
  /** A row's height before it is measured, in CSS pixels. */
  estimatedRowHeight: number
  rowKey: (item: T, index: number) => Key
  /** Should be stable and draw a memoised component, so a new page draws only its rows. */
  renderRow: (item: T, index: number) => ReactNode
}

export interface PagedListViewProps<T> {
  list: PagedList<T>
  /** The list's accessible name. */
  label: string
  /** One row in outline, in the list's own card: a few of them stand for the list while it loads. */
  skeletonRow: ReactNode
  /** Shown once a refresh has landed with no rows; `empty` for more than a text. */
  emptyText?: string
  empty?: ReactNode
  /** Shown when a refresh was refused or unreadable over an empty list; else nothing is. */
  refusedText?: string
  /** Shows the empty state instead, for a list whose page has nothing else to say then. */
  emptyWhenRefused?: boolean
  /** Pull-down refresh; off for a list loaded once per opening. */
  pullToRefresh?: boolean
  /** Pull-up paging; off for lists that come whole. */
  paged?: boolean
  /** How many rows this view shows when it shows a share of the list (one tab of it). */
  itemCount?: number
  /** The rows, drawn from `list.items`; or `virtualRows` to have the view draw them. */
  children?: ReactNode
  virtualRows?: VirtualRows<T>
  className?: string
  testId?: string
}

/**
 * A list's rows with pull-down refresh, a loading row while a refresh it started runs, the retry
 * when that refresh got no reply over an empty list, the empty state once one landed with
 * nothing, and, when paged, the next page when the user scrolls toward the end.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list, label, skeletonRow, emptyText, empty, refusedText, paged = false } = props
  const { children, virtualRows } = props
  useListenable(list)
  const status = useListenable(list.status)
  const pullToRefresh = props.pullToRefresh ?? true
  const count = props.itemCount ?? list.items.length
  const nothing = count === 0 && !status.refreshing
  const retryShown = nothing && status.failure?.noReply === true
  const refused = status.failure?.noReply === false
  const emptyShown =
    nothing &&
    !status.loadingMore &&
    (status.failure === undefined || (refused && props.emptyWhenRefused === true))
  const refusedShown = nothing && refused && refusedText !== undefined
  // A list with no rows has no next page: its first page is a refresh's to ask for.
  const gesture = useLoadMoreGesture(paged && count > 0 && !status.refreshing && !retryShown, () =>
    list.loadMore(),
  )
  // Kept as state too, so virtual rows hear when the scroller is there.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const scrollerRef = useRef<HTMLDivElement | null>(null)
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scrollerRef.current = element
    setScroller(element)
  }, [])

  // A refresh the page starts (a new filter, a retry) shows its loading row at the top.
  const { indicating } = status
  useEffect(() => {
    if (indicating && status.settled) scrollerRef.current?.scrollTo?.({ top: 0 })
  }, [indicating, status.settled])

  // Over rows already shown the kit's indicator says it; over none, the rows to come in outline.
  const outlined = indicating && count === 0
  const footer = status.loadingMore ? (
    <>
      <DotLoading />
      <span>加载中</span>
    </>
  ) : status.refreshing ? null : (
    <span>上拉加载更多</span>
  )
  const content = (
    <>
      {retryShown && <LoadFailedView onRetry={() => void list.refresh()} />}
      {emptyShown && (empty ?? <EmptyStateView picture="empty_notices" text={emptyText ?? ''} />)}
      {refusedShown && <p className="paged-list-refused">{refusedText}</p>}
      {virtualRows ? (
        <VirtualList items={list.items} scroller={scroller} {...virtualRows} />
      ) : (
        children
      )}
      {/* Always as tall, so what it says never moves the list. */}
      {paged && count > 0 && <div className="paged-list-footer">{footer}</div>}
    </>
  )
  return (
    <div
      ref={attachScroller}
      className={`paged-list ${props.className ?? ''}`}
      data-testid={props.testId}
      role="region"
      aria-label={label}
      // Reachable by keyboard, so the list scrolls with the arrow keys.
      tabIndex={0}
      {...gesture}
    >
      {indicating && !outlined && (
        <div className="paged-list-footer" role="progressbar" aria-label="加载中">
          <DotLoading color={vantoColor('primary')} />
        </div>
      )}
      {outlined && (
        <div className="paged-list-skeleton" role="progressbar" aria-label="加载中">
          {SKELETON_ROWS.map((row) => (
            <Fragment key={row}>{skeletonRow}</Fragment>
          ))}
        </div>
      )}
      {pullToRefresh ? (
        <VantoPullToRefresh onRefresh={() => list.refresh(false)}>{content}</VantoPullToRefresh>
      ) : (
        content
      )}
    </div>
  )
}
