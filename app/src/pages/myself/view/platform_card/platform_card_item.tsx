import {
  type PlatformCardModel,
  PlatformCardStatus,
} from '../../../../common/records/platform_card_model'
import { useCommonProvider } from '../../../../provider/common_provider'
import { OwnRecordRow } from '../own_record_row'

import './platform_card_item.css'

export interface PlatformCardItemProps {
  model: PlatformCardModel
  onSelect: () => void
  onEdit: () => void
}

/** The account name with the review state a merchant cannot see yet. */
export function cardAccountLine(card: PlatformCardModel): string {
  if (card.status === PlatformCardStatus.reviewing) return `${card.platformUsername}(待审核)`
  if (card.status === PlatformCardStatus.rejected) return `${card.platformUsername}(审核不通过)`
  return card.platformUsername
}

/** One card of the list: a tap picks it, the pen opens it. */
export function PlatformCardItem({ model, onSelect, onEdit }: PlatformCardItemProps) {
  const provider = useCommonProvider()
  const logo = provider.getPlatformIconUrl(model.platformId)
  const platformName = provider.getPlatformName(model.platformId)
  return (
    <OwnRecordRow
      editLabel={`查看卡片 ${model.platformUsername}`}
      onSelect={onSelect}
      onEdit={onEdit}
    >
      <span className="platform-card-item">
        <span className="platform-card-item-logo">
          {logo && <img src={logo} alt={platformName || '平台图标'} width={28} height={28} />}
        </span>
        <span className="platform-card-item-texts">
          <span className="platform-card-item-name">{cardAccountLine(model)}</span>
          <span className="platform-card-item-counts">
            <span>粉丝：{model.fansCnt}</span>
            <span>赞藏：{model.favoritesCnt}</span>
          </span>
        </span>
      </span>
    </OwnRecordRow>
  )
}
