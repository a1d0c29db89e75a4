import { loadImagePath } from '../../../utils/common_tool'
import { VantoConfigUtil } from '../../../utils/vanto_config_util'
import { dp, dsp } from '../../../utils/screen_adapt'

export interface HomeKeyValueItemProps {
  title: string
  value: string
  /** A bundled picture's name. */
  iconName: string
}

/** One labelled line of a notice card, such as the reward or the follower range. */
export function HomeKeyValueItem({ title, value, iconName }: HomeKeyValueItemProps) {
  // The gift picture is drawn wider than the others.
  const isGift = iconName.includes('gift')
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <img
        src={loadImagePath(iconName)}
        alt=""
        style={{ width: dp(isGift ? 16 : 14), marginRight: dp(isGift ? 4 : 6), flexShrink: 0 }}
      />
      <span style={{ color: VantoConfigUtil.color_999, fontSize: dsp(13), flexShrink: 0 }}>
        {title}
      </span>
      <span
        style={{
          marginLeft: dp(2),
          flex: 1,
          minWidth: 0,
          color: VantoConfigUtil.contentTextColor,
          fontSize: dsp(12),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  )
}
