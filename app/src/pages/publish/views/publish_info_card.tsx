/*
 * Draws the card's rows from values its parent owns and reports each edit upward, so nothing typed
 * is kept here. Texts travel through `onText` under a field key, while the tick and the day have
 * callbacks of their own. The only local state is the date picker's: its allowed days and whether
 * it is shown. Tapping the deadline row sets both, and confirming a day passes it through
 * `formatDeadline` to `onDeadline`.
 */
import { DatePicker } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import { digitCap, LIMITS } from '../../../common/field_limits'
import { TitledInputRow } from '../../../common/views/titled_input_row'
import { VantoTitleShadowCard } from '../../../common/views/vanto_title_shadow_card'
import { deadlineRange, formatDeadline } from '../model/deadline_range'
import { digitsOnly } from './digits_only'
import type { PublishTextProps } from './publish_form_props'
import { PublishRangeTextField } from './publish_range_text_field'
import { VantoTitleRadio } from './vanto_title_radio'

import './publish_form_cards.css'

export interface PublishInfoCardProps extends PublishTextProps {
  noFanLimit: boolean
  /**
   * Already formatted for display; while undefined, the row shows its hint in the hint style.
   */
  deadlineDate?: string
  /**
   * Ticking hides the two follower boxes but clears nothing here: `fansMin` and `fansMax` stay in
   * `texts` and reappear when the tick is removed.
   */
  onNoFanLimit: (ticked: boolean) => void
  onDeadline: (day: string) => void
}

// The picker's columns read like the stored day: 2024, 05, 07.
const twoDigits = (type: string, value: number) =>
  type === 'year' ? String(value) : String(value).padStart(2, '0')

/** "通告信息": the follower range, the number of bloggers wanted and the last day to apply. */
export function PublishInfoCard(props: PublishInfoCardProps) {
  const { noFanLimit, deadlineDate, texts, onText } = props
  // The range is taken when the picker opens, so a form left open overnight still starts tomorrow.
  const [range, setRange] = useState<ReturnType<typeof deadlineRange>>()
  // Kept apart from `range` so the picker can animate out: `onClose` only hides it, and
  // `afterClose` then drops the range, which unmounts it. The next opening mounts a fresh picker,
  // so `defaultValue` applies again.
  const [pickerShown, setPickerShown] = useState(false)
  const openPicker = () => {
    // Both updates land in one render, so the picker mounts with its limits already set.
    setRange(deadlineRange(new Date()))
    setPickerShown(true)
  }
  return (
    <VantoTitleShadowCard title="通告信息">
      <VantoTitleRadio
        ticked={noFanLimit}
        title="粉丝要求"
        option="不限"
        onChange={props.onNoFanLimit}
        body={
          noFanLimit ? undefined : (
            <PublishRangeTextField
              width={80}
              label="粉丝要求"
              firstHint="最小粉丝数"
              secondHint="最大粉丝数"
              enabled
              single={false}
              digits={digitCap(LIMITS.notice.fans_max_cnt)}
              firstText={texts.fansMin}
              secondText={texts.fansMax}
              onFirstChange={(text) => onText('fansMin', text)}
              onSecondChange={(text) => onText('fansMax', text)}
            />
          )
        }
      />
      <div className="publish-card-rows">
        <TitledInputRow
          title="预招人数"
          placeholder="请输入招募人数"
          inputMode="numeric"
          maxLength={digitCap(LIMITS.notice.recruit_people_cnt)}
          value={texts.recruit}
          onChange={(text) => onText('recruit', digitsOnly(text))}
        />
        <button type="button" className="vanto-picker-row publish-choice-row" onClick={openPicker}>
          <span className="publish-row-title">报名截止时间</span>
          <span className={deadlineDate ? 'publish-choice' : 'publish-choice hint'}>
            {deadlineDate ?? '请选择截止时间'}
          </span>
          <RightOutline aria-hidden />
        </button>
      </div>
      {range && (
        <DatePicker
          title="报名截止时间"
          visible={pickerShown}
          precision="day"
          min={range.earliest}
          max={range.latest}
          defaultValue={range.earliest}
          renderLabel={twoDigits}
          data-wheel-names="年,月,日"
          onClose={() => setPickerShown(false)}
          afterClose={() => setRange(undefined)}
          onConfirm={(day) => props.onDeadline(formatDeadline(day))}
        />
      )}
    </VantoTitleShadowCard>
  )
}
