import { useState } from 'react'

import { requestViewedNotices } from '../../../common/api/square'
import { LoadFailure } from '../../../common/net/load_failure'
import { KpNetManager } from '../../../common/net/net_manager'
import { EmptyStateView } from '../../../common/views/empty_state_view'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { VantoFutureBuilder } from '../../../utils/vanto_future_builder'
import { NoticeRows } from '../view/notice_rows'

import '../../../common/views/subpage.css'
import '../view/myself_list_page.css'

/**
 * The history, or undefined ("暂无数据") when it was refused or could not be read; rejects with
 * a `LoadFailure` when no reply came, so the page can offer to try again.
 */
async function _requestData() {
  const { response, record } = await requestViewedNotices(KpNetManager.instance)
  if (!response.success && LoadFailure.of(response).noReply) throw LoadFailure.of(response)
  return record.ok ? record.value : undefined
}

/** The notices the user opened, loaded once per opening. */
export function MyViewedListPage() {
  const [loadingFuture, setLoadingFuture] = useState(_requestData)
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="我的足迹" />
      <div className="myself-list-page-body">
        <VantoFutureBuilder
          future={loadingFuture}
          onRetry={() => setLoadingFuture(_requestData())}
          builder={(notices) =>
            notices.length === 0 ? (
              <EmptyStateView picture="empty_notices" text="还没有看过的通告" />
            ) : (
              <NoticeRows notices={notices} />
            )
          }
        />
      </div>
    </div>
  )
}
