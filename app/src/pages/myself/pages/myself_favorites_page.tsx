import { useCallback } from 'react'

import { requestFavoriteNotices } from '../../../common/api/square'
import { KpNetManager } from '../../../common/net/net_manager'
import { RefreshedListView } from '../../../common/views/refreshed_list_view'
import { useRefreshedList } from '../../../common/views/use_refreshed_list'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { NoticeRows } from '../view/notice_rows'

import '../../../common/views/subpage.css'
import '../view/myself_list_page.css'

/** The notices the user keeps as favourites, as of the last refresh. */
export function MyselfFavoritesPage() {
  const list = useRefreshedList(
    useCallback((offset: number) => requestFavoriteNotices(KpNetManager.instance, offset), []),
  )
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="我的收藏" />
      <RefreshedListView list={list} label="收藏的通告" emptyText="还没有收藏的通告" paged>
        <NoticeRows notices={list.items} />
      </RefreshedListView>
    </div>
  )
}
