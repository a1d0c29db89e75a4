import { Button } from 'antd-mobile'

import { PagedListView } from '../../../common/lists/paged_list_view'
import type { NoticesListModel } from '../../../common/records/notices_list_model'
import { EmptyStateView } from '../../../common/views/empty_state_view'
import { HomeListItemSkeleton } from '../../../common/views/notice_card/home_list_item_skeleton'
import { useNoticeRows } from '../../../common/views/notice_card/notice_rows'
import type { HomeViewModel } from '../viewModel/home_view_model'

import './square_notice_list.css'

export interface SquareNoticeListProps {
  viewModel: HomeViewModel
  onTapNotice: (notice: NoticesListModel) => void
  /** Offered in the empty list while a filter narrows it. */
  onResetFilter?: () => void
  /** The words searched for, marked in the cards' titles. */
  highlight?: readonly string[]
}

/**
 * The square's notices with pull-down refresh and endless paging: the square never ends, so a
 * page that brings nothing new only waits for the user's next movement toward the end.
 */
export function SquareNoticeList(props: SquareNoticeListProps) {
  const { viewModel, onTapNotice, onResetFilter, highlight } = props
  const rows = useNoticeRows(onTapNotice, highlight)
  return (
    <PagedListView
      list={viewModel.list}
      label="通告列表"
      skeletonRow={<HomeListItemSkeleton />}
      testId="square-notice-list"
      className="square-notice-list"
      paged
      empty={
        <EmptyStateView picture="empty_notices" text="暂无通告">
          {onResetFilter && (
            <Button color="primary" fill="outline" shape="rounded" onClick={onResetFilter}>
              重置筛选
            </Button>
          )}
        </EmptyStateView>
      }
      virtualRows={rows}
    />
  )
}
