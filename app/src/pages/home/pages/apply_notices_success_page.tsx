/*
 * Confirms an application and shows the publisher's contact. A notice handed over is drawn
 * directly; a bare id is loaded first, with a skeleton meanwhile and a retry on failure. Only the
 * id form needs a login, so a logged-out user sees the placeholder just there.
 */
import { CheckCircleFill } from 'antd-mobile-icons'
import { useState } from 'react'

import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import type { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import { VantoFutureBuilder } from '../../../utils/vanto_future_builder'
import {
  PublisherContactCard,
  PublisherContactSkeleton,
} from '../view/apply_success/publisher_contact_card'
import { requestNoticeForPage } from '../viewModel/notice_detail_request'

import '../../../common/views/subpage.css'
import '../view/apply_success/apply_success.css'

export interface ApplyNoticesSuccessProps {
  /** The notice applied to; from an address only its id, and the page loads it. */
  notice: NoticesDetailModel | number
}

/** After an application: the publisher to contact now. */
export function ApplyNoticesSuccessPage({ notice }: ApplyNoticesSuccessProps) {
  const provider = useCommonProvider()
  // The type of the value decides both the login check and which contact view is drawn.
  const loads = typeof notice === 'number'
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="报名成功" />
      {loads && !provider.isLoggedIn ? (
        <LoginPlaceholderPage />
      ) : (
        <div className="apply-success-body">
          <CheckCircleFill className="apply-success-mark" aria-hidden />
          <p className="apply-success-text">报名成功</p>
          {loads ? <LoadedContact id={notice} /> : <PublisherContactCard notice={notice} />}
        </div>
      )}
    </div>
  )
}

function LoadedContact({ id }: { id: number }) {
  // Passed as a function, so the request starts once at mount and not again with each redraw. A
  // retry stores a new promise, which is what makes the builder start over.
  const [future, setFuture] = useState(() => requestNoticeForPage(id))
  return (
    <VantoFutureBuilder
      future={future}
      builder={(notice) => <PublisherContactCard notice={notice} />}
      onRetry={() => setFuture(requestNoticeForPage(id))}
      loading={<PublisherContactSkeleton />}
    />
  )
}
