/*
 * Lists the notices the user has viewed and opens the details of the one tapped. `usePagedList`
 * loads them through `_requestData`, `useNoticeRows` supplies the rows, and `PagedListView` puts
 * both on screen with pulling to refresh switched off.
 */
import { requestViewedNotices } from '../../../common/api/square'
import { PagedListView } from '../../../common/lists/paged_list_view'
import { usePagedList } from '../../../common/lists/use_paged_list'
import { KpNetManager } from '../../../common/net/net_manager'
import { HomeListItemSkeleton } from '../../../common/views/notice_card/home_list_item_skeleton'
import { useNoticeRows } from '../../../common/views/notice_card/notice_rows'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useNavigator } from '../../../utils/navigator_context'

import '../../../common/views/subpage.css'
import '../view/myself_list_page.css'

/**
 * Stands outside the component so that `usePagedList` gets the same function on each render. It
 * takes no offset, as there is no further page to ask for.
 */
const _requestData = () => requestViewedNotices(KpNetManager.instance)

/** The notices the user opened, loaded once per opening, whole. */
export function MyViewedListPage() {
  const navigator = useNavigator()
  const list = usePagedList(_requestData)
  const rows = useNoticeRows((notice) => void navigator.push('/notices/details', { id: notice.id }))
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="我的足迹" />
      <PagedListView
        list={list}
        label="看过的通告"
        skeletonRow={<HomeListItemSkeleton />}
        emptyText="还没有看过的通告"
        refusedText="暂无数据"
        pullToRefresh={false}
        virtualRows={rows}
      />
    </div>
  )
}
