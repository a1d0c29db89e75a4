import { UploadOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'

import {
  addFavoriteNotice,
  recordViewedNotice,
  removeFavoriteNotice,
} from '../../../common/api/square'
import { announceListChange } from '../../../common/lists/list_changes'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import { isRefused, useSubmit } from '../../../common/submit'
import { ImagePageView } from '../../../common/views/image_page_view'
import { TitleBarIconAction } from '../../../common/views/title_bar_icon_action'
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
import { ApplicantsBlock } from '../view/notice_detail/applicants_block'
import { applyButtonState } from '../view/notice_detail/apply_button_state'
import { ContactBlock } from '../view/notice_detail/contact_block'
import { DetailBottomBar } from '../view/notice_detail/detail_bottom_bar'
import { NoticeDetailSkeleton } from '../view/notice_detail/notice_detail_skeleton'
import { NoticeInfoBlock } from '../view/notice_detail/notice_info_block'
import { isNoticeEnded, isNoticePublic } from '../view/notice_detail/notice_recruiting'
import { PlatformStatementBlock } from '../view/notice_detail/platform_statement_block'
import { PublisherBlock } from '../view/notice_detail/publisher_block'
import { shareNotice } from '../view/notice_detail/share_notice'
import { TaskDetailsBlock } from '../view/notice_detail/task_details_block'
import { VideoBlock } from '../view/notice_detail/video_block'
import { firstNotice } from '../viewModel/first_notice'
import {
  requestNoticeForPage,
  startedNoticePreview,
  startedNoticeRequest,
  takeStartedNoticeRequest,
} from '../viewModel/notice_detail_request'

import '../view/notice_detail/notice_detail.css'

export interface NoticesDetailsPageProps {
  id: number
  /** The publishing merchant's own view. */
  isMyNotices: boolean
}

const _requestDetail = requestNoticeForPage

function _viewedNotices(id: number) {
  void recordViewedNotice(KpNetManager.instance, id)
}

const fieldName = (id: number) => getFieldModel(id)?.fieldName

/**
 * One notice in full, in the public view or its publisher's own view. A shared link opens the
 * public view for a visitor too, who is asked to log in to keep or apply; the publisher's own
 * view asks for the login first. A login loads the notice again, as that user sees it.
 */
export function NoticesDetailsPage(props: NoticesDetailsPageProps) {
  const provider = useCommonProvider()
  // A loaded notice is passed on by its public address, which shows nothing before approval.
  const [shareable, setShareable] = useState<NoticesDetailModel>()
  const share = shareable && isNoticePublic(shareable.status) && (
    <TitleBarIconAction
      icon={<UploadOutline aria-hidden />}
      label="分享通告"
      onTap={() => void shareNotice(shareable)}
    />
  )
  return (
    <div className="notice-detail-page">
      <VantoTitleBar title="通告详情" right={share} />
      <div className="notice-detail-body">
        {provider.isLoggedIn || !props.isMyNotices ? (
          <LoadedNotice
            key={provider.isLoggedIn ? 'member' : 'visitor'}
            {...props}
            onShown={setShareable}
          />
        ) : (
          <LoginPlaceholderPage />
        )}
      </div>
    </div>
  )
}

interface LoadedNoticeProps extends NoticesDetailsPageProps {
  onShown: (notice: NoticesDetailModel) => void
}

function LoadedNotice({ id, isMyNotices, onShown }: LoadedNoticeProps) {
  const { isLoggedIn } = useCommonProvider()
  // Asked for once the page is on screen, so a page drawn on the server shows the outline and
  // the browser that takes it over sends the request.
  // A link's first screen came with its notice: drawn at once, as the server drew it.
  const [drawnFirst] = useState(() => (isMyNotices ? undefined : firstNotice(id)))
  // A tap on a card sent the request already, while this page's code and layout were coming.
  const [future, setFuture] = useState(() =>
    drawnFirst ? undefined : startedNoticeRequest(id, isMyNotices),
  )
  const asked = useRef(false)
  useEffect(() => {
    // Once per opening, also when a development remount runs effects twice; a visitor has no
    // history to keep.
    if (asked.current) return
    asked.current = true
    const tapped = takeStartedNoticeRequest(id, isMyNotices)
    if (!drawnFirst && !tapped) setFuture(_requestDetail(id, isMyNotices))
    if (isLoggedIn) _viewedNotices(id)
  }, [id, isMyNotices, isLoggedIn, drawnFirst])
  // The tapped card draws the blocks it holds while the rest of the notice comes; the same
  // view then takes the full notice, so nothing it drew is drawn again.
  const [preview] = useState(() => (drawnFirst ? undefined : startedNoticePreview(id, isMyNotices)))
  if (drawnFirst) {
    return <NoticeDetail id={id} isMyNotices={false} notice={drawnFirst} onShown={onShown} />
  }
  const outline = preview ? (
    <NoticeDetail id={id} isMyNotices={false} notice={preview} onShown={onShown} pending />
  ) : (
    <NoticeDetailSkeleton withPublisher={!isMyNotices} />
  )
  if (!future) return outline
  return (
    <VantoFutureBuilder
      future={future}
      builder={(notice) => (
        <NoticeDetail id={id} isMyNotices={isMyNotices} notice={notice} onShown={onShown} />
      )}
      onRetry={() => setFuture(_requestDetail(id, isMyNotices))}
      loading={outline}
    />
  )
}

interface NoticeDetailProps extends LoadedNoticeProps {
  /** The notice as first loaded. */
  notice: NoticesDetailModel
  /**
   * Only the tapped card's part of the notice is known yet: what the rest decides (the contact,
   * the bar) waits for the full notice, which comes as `notice` in place of this one.
   */
  pending?: boolean
}

/** The notice with `changes`, as a new record, so what shows it draws again. */
const noticeWith = (notice: NoticesDetailModel, changes: Partial<NoticesDetailModel>) =>
  new NoticesDetailModel({ ...notice, ...changes })

function NoticeDetail({ id, isMyNotices, notice: loaded, onShown, pending }: NoticeDetailProps) {
  const navigator = useNavigator()
  const provider = useCommonProvider()
  // Replaced by a new record at every change, so what shows it draws again.
  const [notice, setNotice] = useState(loaded)
  // The full notice arriving after the card's part replaces it.
  const [shownLoaded, setShownLoaded] = useState(loaded)
  if (shownLoaded !== loaded) {
    setShownLoaded(loaded)
    setNotice(loaded)
  }
  const iconName = VantoConfigUtil.identityImage('order', '_icon')
  useEffect(() => {
    if (!pending) onShown(notice)
  }, [notice, onShown, pending])

  // Without the overlay: the heart answers at once. A tap before the answer sends nothing.
  const toggleFavorite = useSubmit(async () => {
    const favorite = notice.isFavorited === 1
    const reply = await (favorite
      ? removeFavoriteNotice(KpNetManager.instance, id)
      : addFavoriteNotice(KpNetManager.instance, id))
    if (isRefused(reply)) return
    setNotice((shown) => noticeWith(shown, { isFavorited: favorite ? 0 : 1 }))
    announceListChange(['favorites'])
  })

  // The server shows the publisher's contact only to those who applied, so it is fetched again,
  // without the overlay; if that fails the page keeps the notice marked as applied.
  const _refreshAfterApplying = async () => {
    const fresh = await _requestDetail(id, isMyNotices).catch(() => undefined)
    if (fresh) setNotice(fresh)
  }

  const askLogin = () => void navigator.push('/login')

  // Who logs in to apply means to apply: only the blogger identity can.
  const askLoginToApply = async () => {
    await navigator.push('/login')
    if (!provider.isLoggedIn || !provider.isMerchant) return
    provider.changeIdentity()
    toast.show('已切换到博主身份')
  }

  const apply = () =>
    void navigator.push('/myself/notices/apply', {
      noticesModel: notice,
      appliedCallback: () => {
        setNotice((shown) => noticeWith(shown, { isApplied: 1 }))
        void _refreshAfterApplying()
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
        <ContactBlock notice={notice} iconName={iconName} pending={pending} />
        <PlatformStatementBlock onReport={() => void navigator.push('/report', notice.id)} />
      </div>
      {!pending &&
        (!provider.isLoggedIn || provider.userInfoModel.userId !== notice.merchantUserId) && (
          <DetailBottomBar
            isFavorited={notice.isFavorited === 1}
            isMyNotices={isMyNotices}
            apply={applyButtonState(
              provider.isLoggedIn && provider.isMerchant,
              notice.isApplied,
              isNoticeEnded(notice),
            )}
            onFavorite={provider.isLoggedIn ? () => void toggleFavorite() : askLogin}
            onApply={provider.isLoggedIn ? apply : () => void askLoginToApply()}
          />
        )}
    </>
  )
}
