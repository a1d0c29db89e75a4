/*
 * Draws one applicant's row for the pending and the suitable tab, and its outline while loading.
 * The row keeps no state: a tap hands the applicant back to the parent, which changes the list and
 * passes new props. Shipment details appear in the suitable tab, while a fulfilment line is shown
 * in either tab if the record has one.
 */
import { SkeletonLines } from '../../../../common/lists/skeleton_lines'
import { formatNum } from '../../../../common/num_extension'
import { stepsOf } from '../../../../common/records/collaboration_info'
import type { NoticesApplicantListModel } from '../../../../common/records/notices_applicant_list_model'
import { pressable } from '../../../../common/views/pressable'
import { VantoGradientButton } from '../../../../common/views/vanto_gradient_button'
import { loadImagePath } from '../../../../utils/common_tool'
import { dp, dsp } from '../../../../utils/screen_adapt'
import { vantoColor } from '../../../../utils/vanto_tokens'
import { FulfilmentLine } from '../collaboration/fulfilment_line'
import { ShipmentLine } from '../collaboration/shipment_line'
import { ApplicantAvatar } from './applicant_avatar'

import './notices_applicant_item.css'

/**
 * Built once when the module loads, so rows share one style object instead of making a new one at
 * each render.
 */
const BUTTON_TEXT = { color: vantoColor('white'), fontSize: dsp(12) }

export interface NoticesApplicantItemProps {
  model: NoticesApplicantListModel
  /**
   * Decides which action the row can offer: false allows "合适", true allows shipping. The matching
   * callback must be given as well, or the row shows no button.
   */
  isSuitable: boolean
  onMarkSuitable?: (applicant: NoticesApplicantListModel) => void
  onOpen: (applicant: NoticesApplicantListModel) => void
  /** "寄样" / "修改寄样", in the suitable tab. */
  onShip?: (applicant: NoticesApplicantListModel) => void
}

/**
 * The icon has an empty alt because the label beside it already names the count.
 */
function CountLine({ icon, label, count }: { icon: string; label: string; count: number }) {
  return (
    <span className="notices-applicant-item-count">
      <img src={loadImagePath(icon)} alt="" width={12} height={12} />
      {label} {formatNum(count)}
    </span>
  )
}

/** One applicant: the avatar opens the card, "合适" marks a pending one suitable. */
export function NoticesApplicantItem(props: NoticesApplicantItemProps) {
  const { model, isSuitable, onMarkSuitable, onOpen, onShip } = props
  const card = model.cardInfo
  // Used in the spoken labels. An empty platform name falls back to the account's nickname, so
  // that a label still says whom it concerns.
  const name = card.platformUsername || model.userInfo.nickname
  // An empty tracking number means nothing has been shipped yet: the button then reads "寄样", and
  // "修改寄样" once a number is there.
  const steps = stepsOf(model)
  return (
    <div className="notices-applicant-item">
      <span
        {...pressable(() => onOpen(model))}
        className="notices-applicant-item-avatar"
        aria-label={`查看博主卡片 ${name}`}
      >
        <ApplicantAvatar avatar={model.userInfo.avatar} alt="" size={dp(48)} />
      </span>
      <div className="notices-applicant-item-texts">
        <span className="notices-applicant-item-name vanto-one-line">{card.platformUsername}</span>
        <CountLine icon="love_icon" label="粉丝" count={card.fansCnt} />
        <CountLine icon="favor_icon" label="赞藏" count={card.favoritesCnt} />
        {model.fulfilment && <FulfilmentLine record={model.fulfilment} />}
        {isSuitable && <ShipmentLine steps={steps} copyable={false} />}
      </div>
      {!isSuitable && onMarkSuitable && (
        <VantoGradientButton
          title="合适"
          textStyle={BUTTON_TEXT}
          radius={8}
          width={dp(70)}
          height={dp(30)}
          onTap={() => onMarkSuitable(model)}
        />
      )}
      {isSuitable && onShip && (
        <button
          type="button"
          className="notices-applicant-item-ship"
          aria-label={`${steps.trackingNumber === '' ? '寄样' : '修改寄样'} ${name}`}
          onClick={() => onShip(model)}
        >
          {steps.trackingNumber === '' ? '寄样' : '修改寄样'}
        </button>
      )}
    </div>
  )
}

/**
 * Three widths for the three lines of a basic row: the name, then the two shorter counts.
 */
const APPLICANT_LINES = ['45%', '30%', '30%']

/** An applicant in outline, in the applicant's row. */
export function NoticesApplicantItemSkeleton() {
  // Reuses the real row's class and its avatar size of 48, so the layout stays close when the data
  // replaces the outline.
  return (
    <div className="notices-applicant-item">
      <SkeletonLines picture={48} lines={APPLICANT_LINES} />
    </div>
  )
}
