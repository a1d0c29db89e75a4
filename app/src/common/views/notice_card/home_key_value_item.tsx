import { loadImagePath } from '../../../utils/common_tool'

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
        className={`home-key-value-item-icon${isGift ? ' home-key-value-item-icon-wide' : ''}`}
        src={loadImagePath(iconName)}
        alt=""
      />
      <span className="home-key-value-item-title">{title}</span>
      <span className="home-key-value-item-value vanto-value-line">{value}</span>
    </div>
  )
}
