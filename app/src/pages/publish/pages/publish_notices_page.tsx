/*
 * Shows the notice form, gathers its input and publishes it. Input lives in two places: a mutable
 * record, which is what gets sent, and React state for what the cards display or the record does
 * not hold directly. Text boxes write to both, while pictures, video, details, deadline and reward
 * type go into the record alone and need a forced redraw. With an id, a fetched notice replaces
 * the record and the matching state together. Publishing first passes the record and the separate
 * state through preparePublish, then sends the record, announces the list change and closes the
 * page.
 */
import { Checkbox } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { useEffect, useId, useReducer, useRef, useState } from 'react'

import { publishNotice, requestMyNoticeDetail } from '../../../common/api/merchant'
import { tapCardField, TOO_MANY_FIELDS_MESSAGE } from '../../../common/card_form_rules'
import { LIMITS } from '../../../common/field_limits'
import { announceListChange } from '../../../common/lists/list_changes'
import { KpNetManager } from '../../../common/net/net_manager'
import { OSSManager } from '../../../common/net/oss_manager'
import { NOTICE_PICTURE_MIN_WIDTH, uploadPictures } from '../../../common/net/picture_upload'
import { PublishNoticesModel } from '../../../common/records/publish_notices_model'
import { send, useSubmit } from '../../../common/submit'
import { holdsVideo } from '../../../common/video_sniff'
import { BigMainButton } from '../../../common/views/big_main_button'
import { LimitedTextArea } from '../../../common/views/limited_text_area'
import { showPlatformSheet } from '../../../common/views/platform_select_view'
import { ShadowCard } from '../../../common/views/shadow_card'
import { TitledInputRow } from '../../../common/views/titled_input_row'
import { VantoIconText } from '../../../common/views/vanto_icon_text'
import { VantoTagSelectView } from '../../../common/views/vanto_tag_select_view'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { VantoTitleShadowCard } from '../../../common/views/vanto_title_shadow_card'
import { withLoading } from '../../../common/with_loading'
import { mediaPicker } from '../../../platform/media_picker'
import { systemBars } from '../../../platform/system_bars'
import { toast } from '../../../platform/toast'
import { commonProvider } from '../../../provider/common_provider'
import type { PlatformModel } from '../../../provider/platform_model'
import { useNavigator } from '../../../utils/navigator_context'
import type { RoutePath } from '../../../utils/route_map'
import { usePageOpen } from '../../../utils/use_page_open'
import { copiedForm } from '../model/copy_notice'
import { EMPTY_PUBLISH_TEXTS, type PublishFormTexts, writeText } from '../model/publish_form_texts'
import { preparePublish } from '../model/publish_steps'
import { AssetsSelectItem } from '../views/assets_select_item'
import { PositionImageSwiperItem } from '../views/position_image_swiper_item'
import { PositionVideoItem } from '../views/position_video_item'
import { PublishInfoCard } from '../views/publish_info_card'
import { PublishRewardCard } from '../views/publish_reward_card'

import '../views/publish_form_cards.css'
import './publish_notices_page.css'

export interface PublishNoticesPageProps {
  /** The notice to copy into the form; none for a blank form. */
  id?: number
}

/**
 * The satisfies check fails to compile if this path leaves the route map, yet the constant keeps
 * its literal type, which a plain annotation would widen.
 */
export const IMAGE_SELECT_PATH = '/notices/publish/images' satisfies RoutePath
/** Pictures of the form's first pick. */
const FIRST_PICK_PICTURES = 5
// The picture page sets its own bars; the form's come back once it has opened.
const BARS_RESTORE_MS = 1000

/** The merchant's form for a new notice, blank or filled from one of their notices. */
export function PublishNoticesPage({ id }: PublishNoticesPageProps) {
  const navigator = useNavigator()
  const isOpen = usePageOpen()
  // The record is changed in place, which React cannot notice, so handlers that touch only the
  // record must bump this counter to get a new render.
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const [record, setRecord] = useState(() => new PublishNoticesModel())
  // Read once, so the list keeps one identity while the page lives: the selected positions index
  // into it, and the detail effect depends on it and would fetch again if it changed.
  const [fields] = useState(() => commonProvider().fields)
  // Positions in the fields list, not field ids: the tag view gets only the names and reports
  // which place was tapped.
  const [selectedFields, setSelectedFields] = useState<number[]>([])
  const [platform, setPlatform] = useState<PlatformModel>()
  const [fixedFee, setFixedFee] = useState(false)
  const [noFanLimit, setNoFanLimit] = useState(false)
  const [hideContact, setHideContact] = useState(false)
  const [texts, setTexts] = useState<PublishFormTexts>(EMPTY_PUBLISH_TEXTS)
  const detailsId = useId()
  // Mirrors the latest fixedFee for the detail request, which reads it after an await. Listing
  // fixedFee as an effect dependency instead would request the notice again on every switch and
  // overwrite the form.
  const fixedFeeNow = useRef(fixedFee)
  fixedFeeNow.current = fixedFee

  useEffect(() => {
    if (id === undefined) return
    // The cleanup clears this when the page goes away or id changes, so a late reply for an
    // earlier id cannot fill the form.
    let live = true
    const _requestDetail = async () => {
      const { record: notice } = await requestMyNoticeDetail(KpNetManager.instance, id)
      // A failed request leaves the form as it stands, still usable for a new notice.
      if (!live || !notice.ok) return
      const session = commonProvider()
      const copy = copiedForm(notice.value, {
        fields,
        platforms: session.platforms,
        fixedFee: fixedFeeNow.current,
      })
      // Record and display state must come from the same copy. Setting only one side would show
      // texts, a platform or fields that differ from what is sent.
      setRecord(copy.record)
      setFixedFee(copy.fixedFee)
      setNoFanLimit(copy.noFanLimit)
      setTexts(copy.texts)
      setSelectedFields(copy.selectedFields)
      setPlatform(copy.platform)
    }
    void _requestDetail()
    return () => {
      live = false
    }
  }, [id, fields])

  // Keeps the shown text and the record in step. The updater form builds on the latest texts, so
  // two boxes changing before a render do not undo each other.
  const onText = (name: keyof PublishFormTexts, text: string) => {
    setTexts((before) => ({ ...before, [name]: text }))
    writeText(record, name, text)
  }

  const choosePlatform = async () => {
    const picked = await showPlatformSheet(navigator)
    // Closing the sheet without a choice keeps the earlier platform.
    if (!picked) return
    setPlatform(picked)
    // The state feeds the row's name and logo, while the record needs only the id; setPlatform
    // already triggers the render.
    record.platformId = picked.id
  }

  const onTapField = (position: number) => {
    const result = tapCardField(selectedFields, position)
    // A refused tap leaves the selection as it was and only shows the message.
    if (result.refused) return toast.show(TOO_MANY_FIELDS_MESSAGE)
    setSelectedFields(result.chosen)
  }

  // The picture page works on the form's own list; the form redraws once it closes.
  const openImageSelect = async () => {
    const list = await navigator.push(IMAGE_SELECT_PATH, { dataList: record.imgs })
    // No returned list keeps the current one. An empty array still counts as a list, so removing
    // the last picture empties imgs and brings the first-pick card back.
    if (list) record.imgs = list
    redraw()
  }

  const _selectImage = useSubmit(async () => {
    const picked = await mediaPicker.pick('image', FIRST_PICK_PICTURES)
    if (picked.length === 0) return
    record.imgs = await withLoading(uploadPictures(picked, NOTICE_PICTURE_MIN_WIDTH))
    redraw()
    // Left unawaited here so the timer below starts while the picture page is open; awaiting first
    // would delay the bars until after it closed.
    const closed = openImageSelect()
    setTimeout(() => void systemBars.useLightStyle(), BARS_RESTORE_MS)
    // Keeps the submit action pending until the picture page has closed.
    await closed
  })

  // Serves both the first pick and the edit button. The record changes only after a successful
  // upload, so a cancelled pick, a wrong file or a failed upload keeps the earlier video.
  const _selectVideo = useSubmit(async () => {
    const [video] = await mediaPicker.pick('video', 1)
    if (!video) return
    // Looks into the file before uploading, so a file that is not a video costs no upload.
    if (!(await holdsVideo(video))) return toast.show('所选文件不是视频')
    const url = await withLoading(OSSManager.uploadFile(video))
    if (url === undefined) return toast.show('视频上传失败~')
    // Replaces the whole list: the form holds one video at most, and the card shows index 0.
    record.videos = [url]
    redraw()
  })

  // Empties the record's list only, after which the card for a first pick shows again.
  const deleteVideo = () => {
    record.videos = []
    redraw()
  }

  const _publishNotices = useSubmit(async () => {
    // Fee choice, fan limit and field positions live outside the record, so they are handed over
    // here. A returned text is the reason not to publish, and nothing is sent.
    const problem = preparePublish(record, { fixedFee, noFanLimit }, selectedFields, fields)
    if (problem) return toast.show(problem)
    const response = await send(publishNotice(KpNetManager.instance, record))
    // Without a response the page stays open with its input, so the merchant can try again.
    if (!response) return
    announceListChange(['publishedNotices'])
    // Not awaited, so refreshing the user info holds up neither the message nor the closing.
    void commonProvider().requestUserInfo()
    toast.show('发布成功')
    // The merchant may have left while the request ran; popping then would close some other page.
    if (isOpen.current) navigator.pop()
  })

  return (
    <div className="publish-notices-page">
      <VantoTitleBar title="发布" />
      <div className="publish-notices-scroll">
        <ShadowCard padding={{ across: 14, down: 0 }} margin={{ top: 8, across: 8 }}>
          <div className="publish-card-rows">
            <TitledInputRow
              title="任务标题"
              required
              placeholder="请输入标题（包含产品）"
              maxLength={LIMITS.notice.title.maxLength}
              value={texts.title}
              onChange={(text) => onText('title', text)}
            />
            <button
              type="button"
              className="vanto-picker-row publish-choice-row"
              onClick={() => void choosePlatform()}
            >
              <span className="publish-row-title">推广平台</span>
              <span className={platform ? 'publish-choice' : 'publish-choice hint'}>
                {platform ? (
                  <VantoIconText
                    name={platform.platformName}
                    icon={<img src={platform.platformLogo} alt="" />}
                    spacing={5}
                  />
                ) : (
                  '请选择'
                )}
              </span>
              <DownOutline aria-hidden />
            </button>
            <TitledInputRow
              title=" 产品品牌"
              placeholder="请输入品牌名称"
              maxLength={LIMITS.notice.product_brand.maxLength}
              value={texts.brand}
              onChange={(text) => onText('brand', text)}
            />
          </div>
        </ShadowCard>
        <VantoTitleShadowCard title="所在领域（可同时选两个领域）">
          <VantoTagSelectView
            tags={fields.map((field) => field.fieldName)}
            selected={selectedFields}
            onTap={onTapField}
          />
        </VantoTitleShadowCard>
        <PublishRewardCard
          rewardType={record.rewardType}
          fixedFee={fixedFee}
          texts={texts}
          onText={onText}
          onRewardType={(rewardType) => {
            // Only the record holds the reward type, so the card gets its new value through the
            // redraw.
            record.rewardType = rewardType
            redraw()
          }}
          onFixedFee={setFixedFee}
        />
        <PublishInfoCard
          noFanLimit={noFanLimit}
          deadlineDate={record.deadlineDate}
          texts={texts}
          onText={onText}
          onNoFanLimit={setNoFanLimit}
          onDeadline={(day) => {
            record.deadlineDate = day
            redraw()
          }}
        />
        <VantoTitleShadowCard title="通告明细">
          <label className="vanto-visually-hidden" htmlFor={detailsId}>
            通告明细
          </label>
          <LimitedTextArea
            id={detailsId}
            className="publish-details"
            placeholder="产品介绍，执行要求，发布时间等详细信息"
            rows={4}
            autoSize={{ minRows: 4 }}
            limit={LIMITS.notice.details.maxLength}
            label="通告明细"
            showCount
            enterKeyHint="enter"
            value={record.details ?? ''}
            onChange={(text) => {
              // Unlike the other texts, the details have no entry in the texts state; the box
              // reads the record itself, with an empty string while nothing is set.
              record.details = text
              redraw()
            }}
          />
        </VantoTitleShadowCard>
        {record.imgs.length === 0 ? (
          <AssetsSelectItem title="图片内容" isImage onTap={() => void _selectImage()} />
        ) : (
          <PositionImageSwiperItem imgs={record.imgs} onAdd={() => void openImageSelect()} />
        )}
        {record.videos.length === 0 ? (
          <AssetsSelectItem title="视频内容" isImage={false} onTap={() => void _selectVideo()} />
        ) : (
          <PositionVideoItem
            url={record.videos[0]}
            onEdit={() => void _selectVideo()}
            onDelete={deleteVideo}
          />
        )}
        <VantoTitleShadowCard title="联系人">
          <div className="publish-card-rows">
            <TitledInputRow
              title="微信"
              placeholder="请输入微信号"
              maxLength={LIMITS.notice.wechat.maxLength}
              value={texts.wechat}
              onChange={(text) => onText('wechat', text)}
            />
            <TitledInputRow
              title="手机号"
              placeholder="请输入手机号"
              maxLength={LIMITS.notice.tel.maxLength}
              type="tel"
              inputMode="tel"
              value={texts.tel}
              onChange={(text) => onText('tel', text)}
            />
          </div>
          {/* Only the page keeps it: it is not sent and changes no check. */}
          <Checkbox
            className="publish-tick publish-hide-contact"
            checked={hideContact}
            onChange={setHideContact}
          >
            不公开联系方式，我自己联系博主
          </Checkbox>
        </VantoTitleShadowCard>
        <div className="publish-notices-button">
          <BigMainButton title="发布" onTap={() => void _publishNotices()} />
        </div>
      </div>
    </div>
  )
}
