import { loadImagePath } from '../../../utils/common_tool'
import { certificationBadgeName } from './home_list_item_texts'
import { publisherKindLabel } from './publisher_kind_label'

import './publisher_info_item.css'

export interface PublisherInfoItemProps {
  avatar: string
  nickname: string
  /** The publisher's certification kind; 0 when none. */
  merchantType: number
}

/** The publisher of a notice: avatar, name and, when certified, the badge of their kind. */
export function PublisherInfoItem({ avatar, nickname, merchantType }: PublisherInfoItemProps) {
  const badge = certificationBadgeName(merchantType)
  return (
    <div className="publisher-info-item">
      <img
        className="adm-image publisher-info-item-avatar"
        src={avatar || undefined}
        alt={nickname}
        decoding="async"
      />
      <span className="publisher-info-item-name vanto-one-line">{nickname}</span>
      {badge && (
        <img
          className="publisher-info-item-badge"
          src={loadImagePath(badge)}
          alt={publisherKindLabel(merchantType)}
        />
      )}
    </div>
  )
}
