/*
 * Lists the user's favourite notices page by page and opens the details of the one tapped.
 * `usePagedList` loads them from a given offset and is tied to the `favorites` key, while
 * `useNoticeRows` supplies the rows that `PagedListView` shows.
 */
import { useCallback } from 'react'

import { requestFavoriteNotices } from '../../../common/api/square'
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
 * Kept outside the component, so each render passes the same array.
 */
const FAVORITE_KEYS = ['favorites'] as const

/** The notices the user keeps as favourites; a heart changed on a notice shows here. */
export function MyselfFavoritesPage() {
  const navigator = useNavigator()
  // The empty dependency list keeps one loader function across renders. The net manager is looked
  // up at each call, so nothing is captured that could go stale.
  const list = usePagedList(
    useCallback((offset: number) => requestFavoriteNotices(KpNetManager.instance, offset), []),
    { keys: FAVORITE_KEYS },
  )
  const rows = useNoticeRows((notice) => void navigator.push('/notices/details', { id: notice.id }))
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="我的收藏" />
      <PagedListView
        list={list}
        label="收藏的通告"
        skeletonRow={<HomeListItemSkeleton />}
        emptyText="还没有收藏的通告"
        paged
        virtualRows={rows}
      />
    </div>
  )
}
