/*
 * Shows the reference lists as three groups of tags and keeps the viewer's choices as list
 * positions until they confirm. On mount the filter's ids become positions, taps then change only
 * local state, and confirming turns the positions back into ids, writes them into the filter
 * object that was passed in and pops the sheet with that same object. Positions mean something
 * only against the lists captured on mount, so both have to come from the same snapshot.
 */
import { Button } from 'antd-mobile'
import { useState } from 'react'

import type { HomeTabFilterModel } from '../../../common/records/home_tab_filter_model'
import { VantoTagSelectView } from '../../../common/views/vanto_tag_select_view'
import { toast } from '../../../platform/toast'
import { commonProvider } from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'
import {
  positionOfId,
  positionsOfIds,
  tapField,
  tapSingle,
  TOO_MANY_FIELDS_MESSAGE,
} from './filter_selection'

import './home_tab_filter_bottom_sheet.css'

export interface HomeTabFilterBottomSheetProps {
  /** The square's own filter, written only on "确定". */
  filter: HomeTabFilterModel
}

/**
 * Holds positions in the reference lists, not ids. Position 0 is a real choice, so "nothing
 * chosen" is undefined or an empty list; the reset button relies on this by leaving platform and
 * reward out.
 */
interface Selection {
  platform?: number
  fields: number[]
  reward?: number
}

function TagSection(props: {
  heading: string
  tags: string[]
  selected: number[]
  onTap: (position: number) => void
}) {
  return (
    <section aria-label={props.heading}>
      <h3 className="home-filter-sheet-heading">{props.heading}</h3>
      <VantoTagSelectView tags={props.tags} selected={props.selected} onTap={props.onTap} />
    </section>
  )
}

/**
 * Wraps a single choice in the list form that the tag view takes: 0 gives [0], undefined gives [].
 * A truthiness test here would lose the first tag.
 */
function listOf(position: number | undefined): number[] {
  return position === undefined ? [] : [position]
}

/** The square's filter: one platform, at most two fields and one reward kind. */
export function HomeTabFilterBottomSheet({ filter }: HomeTabFilterBottomSheetProps) {
  const navigator = useNavigator()
  // Captured once for the life of the sheet, so a later change in the provider cannot shift the
  // lists under positions already stored.
  const [{ platforms, fields, rewards }] = useState(() => {
    const { platforms, fields, rewards } = commonProvider()
    return { platforms, fields, rewards }
  })
  const [selection, setSelection] = useState<Selection>(() => ({
    platform: positionOfId(platforms, filter.platformId),
    fields: positionsOfIds(fields, filter.fieldIds),
    reward: positionOfId(rewards, filter.rewardId),
  }))

  const _onTapField = (position: number) => {
    const result = tapField(selection.fields, position)
    if (result.refused) toast.show(TOO_MANY_FIELDS_MESSAGE)
    // Runs after a refusal too, so tapField decides what stays selected once the toast has been
    // shown.
    setSelection({ ...selection, fields: result.selected })
  }

  // Builds the props that the platform and reward sections share; the computed key replaces one
  // choice while the spread keeps the other two.
  const singleChoice = (key: 'platform' | 'reward') => ({
    selected: listOf(selection[key]),
    onTap: (position: number) =>
      setSelection({ ...selection, [key]: tapSingle(selection[key], position) }),
  })

  const _onConfirm = () => {
    // The caller's object is changed in place, which is why nothing may write to it before this
    // point. With platform ids 2 and 4, position 1 writes 4.
    filter.platformId =
      selection.platform === undefined ? undefined : platforms[selection.platform].id
    filter.fieldIds = selection.fields.map((position) => fields[position].id)
    filter.rewardId = selection.reward === undefined ? undefined : rewards[selection.reward].id
    navigator.pop(filter)
  }

  return (
    <div className="home-filter-sheet">
      <h2 className="home-filter-sheet-title">筛选</h2>
      <div className="home-filter-sheet-sections">
        <TagSection
          heading="推广平台"
          tags={platforms.map((platform) => platform.platformName)}
          {...singleChoice('platform')}
        />
        <TagSection
          heading="博主类型"
          tags={fields.map((field) => field.fieldName)}
          selected={selection.fields}
          onTap={_onTapField}
        />
        <TagSection
          heading="奖励方式"
          tags={rewards.map((reward) => reward.rewardName)}
          {...singleChoice('reward')}
        />
      </div>
      <div className="home-filter-sheet-buttons">
        <Button fill="outline" onClick={() => setSelection({ fields: [] })}>
          重置
        </Button>
        <Button fill="solid" className="home-filter-sheet-confirm" onClick={_onConfirm}>
          确定
        </Button>
      </div>
    </div>
  )
}
