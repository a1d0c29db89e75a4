import { useMemo } from 'react'

import { readRecord } from '../../../../common/json/record_result'
import { SkeletonLines } from '../../../../common/lists/skeleton_lines'
import type { MyApplyNoticesListModel } from '../../../../common/records/my_apply_notices_list_model'
import { NoticesListModel } from '../../../../common/records/notices_list_model'
import { confirmDialog } from '../../../../common/views/confirm_dialog'
import { HomeListItem } from '../../../../common/views/notice_card/home_list_item'
import { pressable } from '../../../../common/views/pressable'
import { loadImagePath, vantoFormateDateTime } from '../../../../utils/common_tool'
import { useNavigator } from '../../../../utils/navigator_context'
import type { ApplicantDetailParams } from '../../../../utils/route_params'
import { applicationDecision } from './application_decision'

import './my_apply_notices_list_item.css'

export type OutcomeStatus = 1 | 2

export interface MyApplyNoticesListItemProps {
  model: MyApplyNoticesListModel
  /** 1 "已完成", 2 "未合作" (already confirmed). */
  onOutcome: (status: OutcomeStatus) => void
  onPraise: () => void
}

function PraiseButton({ sent, onPraise }: { sent: boolean; onPraise: () => void }) {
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

function OutcomeButtons({ onOutcome }: Pick<MyApplyNoticesListItemProps, 'onOutcome'>) {
  const noCooperation = async () => {
    if (await confirmDialog('是否确定删除', '确定')) onOutcome(2)
  }
  return (
    <span className="my-apply-item-outcomes">
      <button type="button" className="my-apply-item-outcome" onClick={() => void noCooperation()}>
        未合作
      </button>
      <button type="button" className="my-apply-item-outcome" onClick={() => onOutcome(1)}>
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
  const decision = applicationDecision(model.applicationStatus)
  const openCard = () => {
    const params: ApplicantDetailParams = { model, isMyself: true }
    void navigator.push('/applicantDetail', params)
  }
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
          <OutcomeButtons onOutcome={onOutcome} />
        )}
      </div>
    </article>
  )
}

const DATE_LINE = ['45%']
const APPLICATION_LINES = ['80%', '50%', '60%']

/** An application in outline, in its card: the date line, then the notice. */
export function MyApplyNoticesListItemSkeleton() {
  return (
    <div className="my-apply-item">
      <div className="my-apply-item-header">
        <SkeletonLines lines={DATE_LINE} />
      </div>
      <SkeletonLines picture={80} squarePicture lines={APPLICATION_LINES} />
    </div>
  )
}
