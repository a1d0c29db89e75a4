import { useEffect, useReducer, useRef, useState } from 'react'
import { readRecord } from '../../../common/json/record_result'
import { KpNetManager } from '../../../common/net/net_manager'
import { ImagePageView } from '../../../common/views/image_page_view'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { toast } from '../../../platform/toast'
import {
  getFieldModel,
  getPlatformModel,
  useCommonProvider,
} from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'
import { VantoConfigUtil } from '../../../utils/vanto_config_util'
import { VantoFutureBuilder } from '../../../utils/vanto_future_builder'
import { NoticesDetailModel } from '../model/notices_detail_model'
import { ApplicantsBlock } from '../view/notice_detail/applicants_block'
import { applyButtonState } from '../view/notice_detail/apply_button_state'
import { ContactBlock } from '../view/notice_detail/contact_block'
import { DetailBottomBar } from '../view/notice_detail/detail_bottom_bar'
import { NoticeInfoBlock } from '../view/notice_detail/notice_info_block'
import { PlatformStatementBlock } from '../view/notice_detail/platform_statement_block'
import { PublisherBlock } from '../view/notice_detail/publisher_block'
import { TaskDetailsBlock } from '../view/notice_detail/task_details_block'
import { VideoBlock } from '../view/notice_detail/video_block'
import '../view/notice_detail/notice_detail.css'

export interface NoticesDetailsPageProps {
  id: number
  /** The publishing merchant's own view. */
  isMyNotices: boolean
}

const FAVORITES_PATH = '/api/vanto/blogger/favorite_announcements'

/** The notice, or undefined when it could not be fetched or read. */
async function _requestDetail(id: number, isMyNotices: boolean) {
  const path = isMyNotices
    ? `/api/vanto/merchant/announcements/${id}`
    : `/api/vanto/square_announcements/${id}`
  const reply = await KpNetManager.instance.get(path)
  if (!reply.success) return undefined
  const read = readRecord(NoticesDetailModel.fromJson, reply.data)
  if (!read.ok) console.debug('notice could not be read', read.error.message)
  return read.ok ? read.value : undefined
}

function _viewedNotices(id: number) {
  void KpNetManager.instance.post('/api/user/viewed_announcements', {
    pra: { announcement_id: id },
  })
}

const fieldName = (id: number) => getFieldModel(id)?.fieldName

/** One notice in full, in the public view or its publisher's own view. */
export function NoticesDetailsPage({ id, isMyNotices }: NoticesDetailsPageProps) {
  const [future] = useState(() => _requestDetail(id, isMyNotices))
  const viewed = useRef(false)
  useEffect(() => {
    // Once per opening, also when a development remount runs effects twice.
    if (viewed.current) return
    viewed.current = true
    _viewedNotices(id)
  }, [id])
  return (
    <div className="notice-detail-page">
      <VantoTitleBar title="通告详情" />
      <div className="notice-detail-body">
        <VantoFutureBuilder
          future={future}
          builder={(notice) => <NoticeDetail id={id} isMyNotices={isMyNotices} notice={notice} />}
        />
      </div>
    </div>
  )
}

interface NoticeDetailProps extends NoticesDetailsPageProps {
  /** Kept for the page's life; only "is_applied" and "is_favorited" change, in place. */
  notice: NoticesDetailModel
}

function NoticeDetail({ id, isMyNotices, notice }: NoticeDetailProps) {
  const navigator = useNavigator()
  const provider = useCommonProvider()
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const iconName = VantoConfigUtil.identityImage('order', '_icon')
  // A deep link may open the page logged out; nobody then owns the notice.
  const viewerId = provider.isLoggedIn ? provider.userInfoModel.userId : undefined

  const toggleFavorite = async () => {
    const favorite = notice.isFavorited === 1
    const reply = favorite
      ? await KpNetManager.instance.delete(`${FAVORITES_PATH}/${id}`)
      : await KpNetManager.instance.post(FAVORITES_PATH, { pra: { announcement_id: id } })
    if (!reply.success) return toast.show(reply.message)
    notice.isFavorited = favorite ? 0 : 1
    redraw()
  }

  const apply = () =>
    void navigator.push('/myself/notices/apply', {
      noticesModel: notice,
      appliedCallback: () => {
        notice.isApplied = 1
        redraw()
      },
    })

  return (
    <>
      <div className="notice-detail-scroll">
        {isMyNotices && notice.appliedCnt > 0 && (
          <ApplicantsBlock
            appliedCnt={notice.appliedCnt}
            appliedUsers={notice.appliedUsers}
            onTap={() => void navigator.push('/myself/notices/applied', notice.id)}
          />
        )}
        {!isMyNotices && <PublisherBlock notice={notice} />}
        <NoticeInfoBlock
          notice={notice}
          platformLogo={provider.getPlatformIconUrl(notice.platformId)}
          platformName={getPlatformModel(notice.platformId)?.platformName ?? ''}
          fieldName={fieldName}
        />
        <TaskDetailsBlock
          details={notice.details}
          imgs={notice.imgs}
          iconName={iconName}
          onOpenPicture={(index) =>
            void navigator.pushPage(<ImagePageView images={notice.imgs} index={index} />)
          }
        />
        {notice.videos.length > 0 && <VideoBlock url={notice.videos[0]} />}
        <ContactBlock notice={notice} iconName={iconName} />
        <PlatformStatementBlock onReport={() => void navigator.push('/report', notice.id)} />
      </div>
      {viewerId !== notice.merchantUserId && (
        <DetailBottomBar
          isFavorited={notice.isFavorited === 1}
          isMyNotices={isMyNotices}
          apply={applyButtonState(provider.isMerchant, notice.isApplied)}
          onFavorite={() => void toggleFavorite()}
          onApply={apply}
        />
      )}
    </>
  )
}
