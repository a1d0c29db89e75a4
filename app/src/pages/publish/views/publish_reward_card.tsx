/*
 * Draws the reward choice and, below it, the blocks that choice calls for: a fee row, a product
 * block or both. The parent owns all values; this card derives what to show on each render and
 * reports edits through the callbacks. The fee row reuses the range field, which shrinks to a
 * single box when the fee is fixed.
 */
import { Radio, Space } from 'antd-mobile'

import { digitCap, LIMITS } from '../../../common/field_limits'
import { TitledInputRow } from '../../../common/views/titled_input_row'
import { VantoTitleShadowCard } from '../../../common/views/vanto_title_shadow_card'
import type { PublishTextProps } from './publish_form_props'
import { PublishRangeTextField } from './publish_range_text_field'
import { VantoTitleRadio } from './vanto_title_radio'

import './publish_form_cards.css'

/**
 * These numbers are what `onRewardType` reports, and the two tests in the component compare
 * against the same literals, so a new kind has to be added in both places.
 */
const REWARD_TYPES = [
  { value: 1, label: '稿费' },
  { value: 2, label: '赠品' },
  { value: 3, label: '稿费+赠品' },
]

export interface PublishRewardCardProps extends PublishTextProps {
  rewardType: number
  /**
   * When true, the one box left edits `feeMin`, and `feeMax` keeps its last text unseen. A range
   * of 100 to 300 that is then fixed shows 100.
   */
  fixedFee: boolean
  onRewardType: (rewardType: number) => void
  onFixedFee: (ticked: boolean) => void
}

/** "通告奖励": the reward kind and the fee and product blocks it shows. */
export function PublishRewardCard(props: PublishRewardCardProps) {
  const { rewardType, fixedFee, texts, onText } = props
  // Kind 3 satisfies both this test and the next, so both blocks show; kind 1 shows the fee alone
  // and kind 2 the product alone. Any other number leaves both hidden and no radio selected.
  const paysFee = rewardType === 1 || rewardType === 3
  const givesProduct = rewardType === 2 || rewardType === 3
  return (
    <VantoTitleShadowCard title="通告奖励">
      <Radio.Group value={rewardType} onChange={(value) => props.onRewardType(Number(value))}>
        <Space wrap className="publish-reward-radios" aria-label="奖励方式">
          {REWARD_TYPES.map(({ value, label }) => (
            <Radio key={value} value={value} className="publish-tick">
              {label}
            </Radio>
          ))}
        </Space>
      </Radio.Group>
      {paysFee && (
        <VantoTitleRadio
          ticked={fixedFee}
          title="稿费设置"
          option="固定"
          onChange={props.onFixedFee}
          body={
            <div className="publish-fee-row">
              <PublishRangeTextField
                width={50}
                label="稿费"
                firstHint={fixedFee ? '请输入稿费' : '最小'}
                secondHint="最大"
                enabled
                single={fixedFee}
                digits={digitCap(LIMITS.notice.fee_max)}
                firstText={texts.feeMin}
                secondText={texts.feeMax}
                onFirstChange={(text) => onText('feeMin', text)}
                onSecondChange={(text) => onText('feeMax', text)}
              />
              <span className="publish-unit">元</span>
            </div>
          }
        />
      )}
      {givesProduct && (
        <div className="publish-card-rows">
          <TitledInputRow
            title="置换产品"
            placeholder="请输入置换产品明细"
            maxLength={LIMITS.notice.exchange_product.maxLength}
            value={texts.exchangeProduct}
            onChange={(text) => onText('exchangeProduct', text)}
          />
          <TitledInputRow
            title="产品价值"
            placeholder="请输入产品价值¥"
            maxLength={LIMITS.notice.exchange_product_value.maxLength}
            inputMode="decimal"
            value={texts.productValue}
            onChange={(text) => onText('productValue', text)}
          />
        </div>
      )}
    </VantoTitleShadowCard>
  )
}
