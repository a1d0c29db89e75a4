import { Button } from 'antd-mobile'
import { useState, type CSSProperties } from 'react'
import { toast } from '../../../platform/toast'
import { commonProvider } from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'
import { VantoConfigUtil } from '../../../utils/vanto_config_util'
import { VantoTagSelectView } from '../../myself/view/platform_card/vanto_tag_select_view'
import type { HomeTabFilterModel } from '../model/home_tab_filter_model'
import { dp, dsp } from '../../../utils/screen_adapt'
import {
  positionOfId,
  positionsOfIds,
  tapField,
  tapSingle,
  TOO_MANY_FIELDS_MESSAGE,
} from './filter_selection'

export interface HomeTabFilterBottomSheetProps {
  /** The square's own filter, written only on "确定". */
  filter: HomeTabFilterModel
}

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
    <section>
      <div
        style={{
          fontSize: dsp(15),
          fontWeight: 500,
          color: VantoConfigUtil.titleTextColor,
          marginBottom: dp(10),
        }}
      >
        {props.heading}
      </div>
      <VantoTagSelectView tags={props.tags} selected={props.selected} onTap={props.onTap} />
    </section>
  )
}

function listOf(position: number | undefined): number[] {
  return position === undefined ? [] : [position]
}

/** The square's filter: one platform, at most two fields and one reward kind. */
export function HomeTabFilterBottomSheet({ filter }: HomeTabFilterBottomSheetProps) {
  const navigator = useNavigator()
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
    setSelection({ ...selection, fields: result.selected })
  }

  const singleChoice = (key: 'platform' | 'reward') => ({
    selected: listOf(selection[key]),
    onTap: (position: number) =>
      setSelection({ ...selection, [key]: tapSingle(selection[key], position) }),
  })

  const _onConfirm = () => {
    filter.platformId =
      selection.platform === undefined ? undefined : platforms[selection.platform].id
    filter.fieldIds = selection.fields.map((position) => fields[position].id)
    filter.rewardId = selection.reward === undefined ? undefined : rewards[selection.reward].id
    navigator.pop(filter)
  }

  const primary = VantoConfigUtil.primaryColor
  const buttonStyle: CSSProperties = { flex: 1, height: dp(40), fontSize: dsp(14) }
  return (
    <div
      style={{
        padding: `${dp(20)} ${dp(20)} calc(env(safe-area-inset-bottom, 0px) + ${dp(12)})`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: dsp(16), fontWeight: 500 }}>筛选</div>
      <div
        style={{
          marginTop: dp(10),
          paddingBottom: dp(25),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: dp(10),
        }}
      >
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
      <div style={{ display: 'flex', gap: dp(20), flexShrink: 0 }}>
        <Button
          fill="outline"
          style={
            { ...buttonStyle, '--border-color': primary, '--text-color': primary } as CSSProperties
          }
          onClick={() => setSelection({ fields: [] })}
        >
          重置
        </Button>
        <Button
          fill="solid"
          style={
            {
              ...buttonStyle,
              '--background-color': primary,
              '--border-color': primary,
              '--text-color': '#fff',
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
            } as CSSProperties
          }
          onClick={_onConfirm}
        >
          确定
        </Button>
      </div>
    </div>
  )
}
