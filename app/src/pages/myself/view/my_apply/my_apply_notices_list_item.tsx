/*
 * Draws one application of the blogger and works out from its record which actions to offer. The
 * merchant's decision, the done status and the state of the handed-in work together choose between
 * reporting an outcome, handing work in and sending praise. Outcomes and praise go up through
 * callbacks to the owner of the list, while the sheet and the pages are opened from here through
 * the navigator. An outline for loading closes the set.
 */
import { useMemo } from 'react'

import { readRecord } from '../../../../common/json/record_result'
import { SkeletonLines } from '../../../../common/lists/skeleton_lines'
import { stepsOf } from '../../../../common/records/collaboration_info'
import type { MyApplyNoticesListModel } from '../../../../common/records/my_apply_notices_list_model'
import { NoticesListModel } from '../../../../common/records/notices_list_model'
import { confirmDialog } from '../../../../common/views/confirm_dialog'
import { HomeListItem } from '../../../../common/views/notice_card/home_list_item'
import { pressable } from '../../../../common/views/pressable'
import { loadImagePath, vantoFormateDateTime } from '../../../../utils/common_tool'
import { useNavigator } from '../../../../utils/navigator_context'
import type { ApplicantDetailParams } from '../../../../utils/route_params'
import { workState } from '../collaboration/collaboration_texts'
import { ShipmentLine } from '../collaboration/shipment_line'
import { SubmitWorkSheet } from '../collaboration/submit_work_sheet'
import { WorkStateLine } from '../collaboration/work_state_line'
import { applicationDecision } from './application_decision'

import './my_apply_notices_list_item.css'

/**
 * Narrowed to the two values that can be reported, so a caller can't send doneStatus 0 back
 * through onOutcome.
 */
export type OutcomeStatus = 1 | 2

/**
 * The row changes nothing in its model; the owner sends the request and passes a new record down
 * when one is needed.
 */
export interface MyApplyNoticesListItemProps {
  model: MyApplyNoticesListModel
  /** 1 "已完成", 2 "未合作" (already confirmed). */
  onOutcome: (status: OutcomeStatus) => void
  /**
   * Runs only while the model's isThumb is not 1, since the button drops its click handler after
   * that.
   */
  onPraise: () => void
}

/**
 * Whether praise was sent comes from the record rather than from local state, so the look changes
 * when the owner replaces the model.
 */
function PraiseButton({ sent, onPraise }: { sent: boolean; onPraise: () => void }) {
  // Uses aria-disabled instead of disabled, which keeps the sent button reachable by keyboard and
  // screen reader. That attribute doesn't stop clicks, so the handler is removed as well. Before
  // sending, the undefined label leaves the visible text as the button's name.
  return (
    <button
      type="button"
      className={sent ? 'my-apply-item-praise my-apply-item-praise-sent' : 'my-apply-item-praise'}
      aria-disabled={sent}
      aria-label={sent ? '送好评，已送出' : undefined}
      onClick={sent ? undefined : onPraise}
    >
      <img className="my-apply-item-flower" src={loadImagePath('flower_icon')} alt="" />
      送好评
    </button>
  )
}

/**
 * Takes onDone apart from onOutcome because "已完成" doesn't always report at once: for a chosen
 * blogger it opens the sheet for the work instead.
 */
function OutcomeButtons({
  onOutcome,
  onDone,
}: Pick<MyApplyNoticesListItemProps, 'onOutcome'> & { onDone: () => void }) {
  // Reports 2 only after a yes in the dialog; backing out leaves the application as it was.
  const noCooperation = async () => {
    if (await confirmDialog('是否确定删除', '确定')) onOutcome(2)
  }
  return (
    <span className="my-apply-item-outcomes">
      <button type="button" className="my-apply-item-outcome" onClick={() => void noCooperation()}>
        未合作
      </button>
      <button type="button" className="my-apply-item-outcome" onClick={onDone}>
        已完成
      </button>
    </span>
  )
}

/** One of the blogger's applications: when, to which notice, and what the blogger can do now. */
export function MyApplyNoticesListItem({
  model,
  onOutcome,
  onPraise,
}: MyApplyNoticesListItemProps) {
  const navigator = useNavigator()
  // The summary is the square's own card, so the notice is read as the square reads it.
  const notice = useMemo(
    () => readRecord(NoticesListModel.fromJson, model.announcementInfo.toJson()),
    [model.announcementInfo],
  )
  // Chosen means applicationStatus 1. It affects the header's label, the late hand-in row and what
  // "已完成" does.
  const decision = applicationDecision(model.applicationStatus)
  const steps = stepsOf(model)
  // An undefined state means there is no work to describe. Late hand-in requires exactly that, so
  // its row and the work state row can't appear together. For example, applicationStatus 1 with
  // doneStatus 1 and no work state gives "待提交作品" with a button to submit.
  const work = workState(steps)
  // Marked done before the merchant chose them: the work can still be handed in from here.
  const handInLate = decision.chosen && model.doneStatus === 1 && work === undefined
  // A chosen blogger hands the work in; the server then counts the application done.
  const submitWork = () =>
    void navigator.showSheet(<SubmitWorkSheet applicationId={model.id} workUrl={steps.workUrl} />, {
      position: 'bottom',
    })
  // Hands over the whole record, so the page gets the application without an id to look up, and
  // isMyself marks it as the blogger's own.
  const openCard = () => {
    const params: ApplicantDetailParams = { model, isMyself: true }
    void navigator.push('/applicantDetail', params)
  }
  // The notice part is left out when its summary can't be read, but the header and the buttons
  // still show. At the bottom, doneStatus 1 gives the praise button and anything else the two
  // outcomes. With doneStatus 0, "已完成" opens the sheet if applicationStatus is 1 and calls
  // onOutcome(1) if it is 0.
  return (
    <article className="my-apply-item" aria-label={model.announcementInfo.title}>
      <div className="my-apply-item-header">
        <span className="my-apply-item-time vanto-value">
          报名时间：{vantoFormateDateTime(model.createdDate)}
        </span>
        <span
          className={
            decision.chosen
              ? 'my-apply-item-decision my-apply-item-decision-chosen'
              : 'my-apply-item-decision'
          }
        >
          {decision.text}
        </span>
      </div>
      {notice.ok && (
        <div
          className="my-apply-item-notice"
          {...pressable(
            () => void navigator.push('/notices/details', { id: model.announcementId }),
          )}
        >
          <HomeListItem model={notice.value} isSimple />
        </div>
      )}
      {(steps.trackingNumber !== '' || work || handInLate) && (
        <div className="my-apply-item-steps">
          <ShipmentLine steps={steps} copyable />
          {handInLate && (
            <div className="my-apply-item-work">
              <span className="work-state">待提交作品</span>
              <button type="button" className="my-apply-item-resubmit" onClick={submitWork}>
                提交作品
              </button>
            </div>
          )}
          {work && (
            <div className="my-apply-item-work">
              <WorkStateLine steps={steps} />
              {work.resubmit && (
                <button type="button" className="my-apply-item-resubmit" onClick={submitWork}>
                  重新提交
                </button>
              )}
            </div>
          )}
        </div>
      )}
      <div className="my-apply-item-bottom">
        <span className="my-apply-item-card">
          <img className="my-apply-item-card-icon" src={loadImagePath('idcard_icon')} alt="" />
          <span className="my-apply-item-card-label vanto-one-line">我的报名名片</span>
          <button
            type="button"
            className="my-apply-item-view"
            aria-label="查看我的报名名片"
            onClick={openCard}
          >
            查看
          </button>
        </span>
        {model.doneStatus === 1 ? (
          <PraiseButton sent={model.isThumb === 1} onPraise={onPraise} />
        ) : (
          <OutcomeButtons
            onOutcome={onOutcome}
            onDone={decision.chosen ? submitWork : () => onOutcome(1)}
          />
        )}
      </div>
    </article>
  )
}

/**
 * Kept outside the component, so each render passes the same array.
 */
const DATE_LINE = ['45%']
/**
 * Three lines beside a square picture, standing for the notice's summary.
 */
const APPLICATION_LINES = ['80%', '50%', '60%']

/** An application in outline, in its card: the date line, then the notice. */
export function MyApplyNoticesListItemSkeleton() {
  // Shares the item's own classes, so a style change there moves the outline with it.
  return (
    <div className="my-apply-item">
      <div className="my-apply-item-header">
        <SkeletonLines lines={DATE_LINE} />
      </div>
      <SkeletonLines picture={80} squarePicture lines={APPLICATION_LINES} />
    </div>
  )
}
