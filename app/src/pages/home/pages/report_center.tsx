/*
 * Gathers a report in one state object and sends it in two stages: the picked files go up one
 * after another, then a single request carries their URLs together with the texts. Submitting runs
 * through useSubmit and send; a falsy result from send leaves the page and its inputs in place,
 * while any other closes the page if it is still open. The file list is held to PHOTO_UPLOAD_LIMIT
 * both when asking the picker and when storing its answer.
 */
import { InformationCircleFill } from 'antd-mobile-icons'
import { type ReactNode, useId, useState } from 'react'

import { sendTipOff } from '../../../common/api/square'
import { FORM_LIMITS, LIMITS } from '../../../common/field_limits'
import { KpNetManager } from '../../../common/net/net_manager'
import { OSSManager } from '../../../common/net/oss_manager'
import { send, useSubmit } from '../../../common/submit'
import { LimitedInput } from '../../../common/views/limited_input'
import { LimitedTextArea } from '../../../common/views/limited_text_area'
import { isVideo, PhotoUploadItem } from '../../../common/views/photo_upload/photo_upload_item'
import {
  PHOTO_UPLOAD_LIMIT,
  PhotoUploadTipItem,
} from '../../../common/views/photo_upload/photo_upload_tip_item'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { mediaPicker } from '../../../platform/media_picker'
import { toast } from '../../../platform/toast'
import { useNavigator } from '../../../utils/navigator_context'
import { usePageOpen } from '../../../utils/use_page_open'
import { emptyReport, type ReportModel } from '../model/report_model'
import { uploadInOrder } from '../model/report_uploads'

import '../view/report/report_center.css'

const NOTICE_TEXT =
  '你的举报将在12小时内受理，若举报成功会第一时间告知处理结果，请尽量提交完整的举报描述及材料。'

/** A titled input; the title names it. */
function ReportField({ title, children }: { title: string; children: (id: string) => ReactNode }) {
  // The id is made here and handed to the input through the `children` function, so label and
  // input agree and two fields on the page cannot share one.
  const id = useId()
  return (
    <>
      <label className="report-center-title" htmlFor={id}>
        {title}
      </label>
      {children(id)}
    </>
  )
}

/** "举报中心": a reason, a description and up to four pictures or videos about one notice. */
export function ReportCenter({ noticeId }: { noticeId: number }) {
  const navigator = useNavigator()
  // Read through `.current` after the awaits, since the user may leave while files are uploading
  // and a value taken at render would be out of date.
  const isOpen = usePageOpen()
  // The texts start as null and the inputs show that as empty. Once typed in, a field holds a
  // string, so erasing it leaves '' and not null, and that difference reaches the server.
  const [report, setReport] = useState<ReportModel>(emptyReport)
  // Merges into the latest state, not the rendered one, so two changes made close together do not
  // undo each other.
  const change = (part: Partial<ReportModel>) => setReport((before) => ({ ...before, ...part }))

  const _pickItems = async () => {
    // Asks only for the places left: with three items held, 4 - 3 = 1.
    const picked = await mediaPicker.pick('media', PHOTO_UPLOAD_LIMIT - report.items.length)
    if (picked.length === 0) return
    // Appends to the list as it is once the picker returns. The cut is needed because the picker
    // may hand back more than it was asked for: three held and two returned make five, and the
    // last one is dropped.
    setReport((before) => ({
      ...before,
      items: [...before.items, ...picked].slice(0, PHOTO_UPLOAD_LIMIT),
    }))
  }

  // Removes by position, not by file, so when the same file was picked twice only the tapped tile
  // goes. Later items move up and their labels are renumbered.
  const _removeItem = (index: number) =>
    setReport((before) => ({ ...before, items: before.items.filter((_, at) => at !== index) }))

  // Uploads stop at the first failure; the report still goes out with what went up before it.
  const _sendReport = async () => {
    // Works from the `report` of the render that made this function; edits made while the files
    // upload are not part of this submission.
    const uploaded = await uploadInOrder(report.items, (file) => OSSManager.uploadFile(file))
    if (!uploaded.complete) toast.show('图片提交失败～')
    const response = await sendTipOff(KpNetManager.instance, {
      announcementId: noticeId,
      reason: report.reason,
      details: report.details,
      imgs: uploaded.urls,
    })
    // The upload outcome travels with the response, because the choice of toast is made only after
    // `send` has accepted it.
    return { allUploaded: uploaded.complete, response }
  }

  const _handleSubmit = useSubmit(async () => {
    const sent = await send(_sendReport())
    // A refused report ends here with the form untouched. The uploaded URLs are not kept in state,
    // so submitting again uploads the files again.
    if (!sent) return
    // The upload failure stays on screen rather than a success over it.
    if (sent.allUploaded) toast.show('提交成功')
    // Popping takes off whatever page is on top, so without this check a user who had already left
    // would lose another page.
    if (isOpen.current) navigator.pop()
  })

  // The add tile is drawn only while there is room, so it goes at the fourth item and returns
  // after a removal. Pictures and videos share one numbering, from index + 1.
  return (
    <div className="report-center">
      <VantoTitleBar title="举报中心" />
      <div className="report-center-scroll">
        <p className="report-center-notice">
          <InformationCircleFill className="report-center-info" aria-hidden />
          <span>{NOTICE_TEXT}</span>
        </p>
        <div className="report-center-divider" />
        <ReportField title="举报理由">
          {(id) => (
            <LimitedInput
              id={id}
              limit={LIMITS.tipOff.reason.maxLength}
              label="举报理由"
              className="report-center-field"
              placeholder="例如：标题涉黄"
              value={report.reason ?? ''}
              onChange={(reason) => change({ reason })}
            />
          )}
        </ReportField>
        <ReportField title="举报描述">
          {(id) => (
            <LimitedTextArea
              id={id}
              className="report-center-field report-center-details"
              placeholder="详细描述举报理由"
              rows={6}
              limit={FORM_LIMITS.tipOffDetails.maxLength}
              label="举报描述"
              showCount
              value={report.details ?? ''}
              onChange={(details) => change({ details })}
            />
          )}
        </ReportField>
        <div className="report-center-photos" role="group" aria-label="举报图片和视频">
          {report.items.map((file, index) => (
            <PhotoUploadItem
              key={index}
              file={file}
              label={`${isVideo(file) ? '举报视频' : '举报图片'}${index + 1}`}
              onDelete={() => _removeItem(index)}
            />
          ))}
          {report.items.length < PHOTO_UPLOAD_LIMIT && (
            <PhotoUploadTipItem count={report.items.length} onTap={() => void _pickItems()} />
          )}
        </div>
      </div>
      <div className="report-center-bottom">
        <button type="button" className="report-center-submit" onClick={() => void _handleSubmit()}>
          提交
        </button>
      </div>
    </div>
  )
}
