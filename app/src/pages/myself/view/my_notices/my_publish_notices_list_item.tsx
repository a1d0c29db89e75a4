/*
 * Draws one published notice of the merchant with the actions its tab allows. The tab's type
 * chooses the buttons, while the badge depends on the notice's own status. Each action hands the
 * notice back through a callback, so requests, dialogs and navigation stay with the owner of the
 * list. The summary converts the notice to the square's record and falls back to the bare title.
 */
import { Button } from 'antd-mobile'
import { useMemo } from 'react'

import { SkeletonLines } from '../../../../common/lists/skeleton_lines'
import type { MyPublishNoticesListModel } from '../../../../common/records/my_publish_notices_list_model'
import { HomeListItem } from '../../../../common/views/notice_card/home_list_item'
import { pressable } from '../../../../common/views/pressable'
import type { MyNoticesType } from '../../models/my_notices_type'
import { squareNoticeOf } from './square_notice'

import '../../../../common/views/shadow_card.css'
import './my_publish_notices_list_item.css'

/** Status of a notice waiting for review. */
const UNDER_REVIEW = 0

export interface MyPublishNoticesListItemProps {
  /**
   * The tab the row sits in, not a value read from the notice.
   */
  type: MyNoticesType
  model: MyPublishNoticesListModel
  /**
   * Reached only from the "inProgress" tab, as is onCopy.
   */
  onEnd: (notice: MyPublishNoticesListModel) => void
  onCopy: (notice: MyPublishNoticesListModel) => void
  /**
   * Reached only from the "fail" tab.
   */
  onShowFailure: (notice: MyPublishNoticesListModel) => void
  /**
   * Offered in every tab, by a tap on the summary; the buttons lie outside that area, so pressing
   * one doesn't open the notice too.
   */
  onOpen: (notice: MyPublishNoticesListModel) => void
}

function Summary({ model }: { model: MyPublishNoticesListModel }) {
  // The conversion writes and reads JSON text, so it is kept until another model object arrives.
  const square = useMemo(() => squareNoticeOf(model), [model])
  if (square) return <HomeListItem model={square} isSimple />
  // A notice the square's reader refuses still shows what it is.
  return <p className="my-publish-notices-item-title vanto-one-line">{model.title}</p>
}

function Actions(props: MyPublishNoticesListItemProps) {
  // Takes the row's whole props, so a new action needs only a new callback in the shared type.
  const { type, model, onEnd, onCopy, onShowFailure } = props
  if (type === 'inProgress') {
    return (
      <div className="my-publish-notices-item-actions">
        <button type="button" className="my-publish-notices-item-end" onClick={() => onEnd(model)}>
          结束招募
        </button>
        <button
          type="button"
          className="my-publish-notices-item-copy"
          onClick={() => onCopy(model)}
        >
          复制通告
        </button>
      </div>
    )
  }
  if (type === 'fail') {
    return (
      <div className="my-publish-notices-item-actions my-publish-notices-item-actions-end">
        <Button
          className="my-publish-notices-item-reason"
          fill="outline"
          shape="rounded"
          size="mini"
          onClick={() => onShowFailure(model)}
        >
          查看失败原因
        </Button>
      </div>
    )
  }
  // The "finish" tab has no actions, and its divider gets the ended style to match.
  return null
}

/** One of the merchant's notices: the square's short form, and what the tab lets them do. */
export function MyPublishNoticesListItem(props: MyPublishNoticesListItemProps) {
  const { type, model, onOpen } = props
  const ended = type === 'finish'
  return (
    <div className="adm-card shadow-card my-publish-notices-item">
      <div className="my-publish-notices-item-summary" {...pressable(() => onOpen(model))}>
        <Summary model={model} />
      </div>
      <div
        className={
          ended
            ? 'my-publish-notices-item-divider my-publish-notices-item-divider-ended'
            : 'my-publish-notices-item-divider'
        }
      />
      <Actions {...props} />
      {model.status === UNDER_REVIEW && (
        <span className="my-publish-notices-item-badge">审核中</span>
      )}
    </div>
  )
}

/**
 * Three lines beside a square picture, as the summary's outline.
 */
const NOTICE_LINES = ['85%', '55%', '40%']

/** A published notice in outline, in its card. */
export function MyPublishNoticesListItemSkeleton() {
  return (
    <div className="adm-card shadow-card my-publish-notices-item">
      <div className="my-publish-notices-item-summary">
        <SkeletonLines picture={100} squarePicture lines={NOTICE_LINES} />
      </div>
    </div>
  )
}
