import {
  type PlatformCardModel,
  PlatformCardStatus,
} from '../../../../common/records/platform_card_model'
import { useCommonProvider } from '../../../../provider/common_provider'
import { OwnRecordRow } from '../own_record_row'

import './platform_card_item.css'

/**
 * The callbacks take no argument, so the parent must bind the card into them.
 */
export interface PlatformCardItemProps {
  model: PlatformCardModel
  onSelect: () => void
  onEdit: () => void
}

/** The review state said after the account name, while a merchant cannot see the card yet. */
export function cardReviewNote(card: PlatformCardModel): string {
  if (card.status === PlatformCardStatus.reviewing) return '(待审核)'
  if (card.status === PlatformCardStatus.rejected) return '(审核不通过)'
  return ''
}

/** One card of the list: a tap picks it, the pen opens it. */
export function PlatformCardItem({ model, onSelect, onEdit }: PlatformCardItemProps) {
  const provider = useCommonProvider()
  const logo = provider.getPlatformIconUrl(model.platformId)
  const platformName = provider.getPlatformName(model.platformId)
  const note = cardReviewNote(model)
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
          {/* A long name is cut, never the review state after it. */}
          <span className="platform-card-item-name">
            <span className="vanto-one-line">{model.platformUsername}</span>
            {note && <span className="platform-card-item-note">{note}</span>}
          </span>
          <span className="platform-card-item-counts">
            <span>粉丝：{model.fansCnt}</span>
            <span>赞藏：{model.favoritesCnt}</span>
          </span>
        </span>
      </span>
    </OwnRecordRow>
  )
}
