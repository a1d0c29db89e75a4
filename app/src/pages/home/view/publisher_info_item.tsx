/*
 * Lays out a publisher in one row: the avatar and the badge keep their size, and the name takes
 * what is left. The badge's picture name is looked up from the certification kind, and an empty
 * result leaves the badge out.
 */
import { Image } from 'antd-mobile'
import { loadImagePath } from '../../../utils/common_tool'
import { VantoConfigUtil } from '../../../utils/vanto_config_util'
import { dp, dsp } from '../../../utils/screen_adapt'
import { PUHUITI_FONT } from './home_fonts'
import { certificationBadgeName } from './home_list_item_texts'

export interface PublisherInfoItemProps {
  avatar: string
  nickname: string
  /** The publisher's certification kind; 0 when none. */
  merchantType: number
}

/** The publisher of a notice: avatar, name and, when certified, the badge of their kind. */
export function PublisherInfoItem({ avatar, nickname, merchantType }: PublisherInfoItemProps) {
  const badge = certificationBadgeName(merchantType)
  // The zero minimum width lets the row shrink inside a flex parent; without it a long nickname
  // would widen the row instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(5), minWidth: 0 }}>
      <Image
        src={avatar}
        width={dp(18)}
        height={dp(18)}
        fit="cover"
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <span
        style={{
          fontSize: dsp(12),
          fontFamily: PUHUITI_FONT,
          color: VantoConfigUtil.titleTextColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {nickname}
      </span>
      {badge && (
        <img src={loadImagePath(badge)} alt={badge} style={{ width: dp(14), flexShrink: 0 }} />
      )}
    </div>
  )
}
