import { loadImagePath } from '../../../utils/common_tool'
import { dp } from '../../../utils/screen_adapt'
import './home_key_value_item.css'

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
    <div className="home-key-value-item">
      <img
        className="home-key-value-item-icon"
        src={loadImagePath(iconName)}
        alt=""
        style={{ width: dp(isGift ? 16 : 14), marginRight: dp(isGift ? 4 : 6) }}
      />
      <span className="home-key-value-item-title">{title}</span>
      <span className="home-key-value-item-value vanto-one-line">{value}</span>
    </div>
  )
}
