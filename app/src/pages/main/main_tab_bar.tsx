import { TabBar } from 'antd-mobile'
import { AddOutline } from 'antd-mobile-icons'
import { loadImagePath } from '../../utils/common_tool'
import { VantoConfigUtil } from '../../utils/vanto_config_util'
import { vantoColor } from '../../utils/vanto_tokens'
import './main_tab_bar.css'

/** The middle slot only holds the place under the publish button. */
export const PUBLISH_SLOT = 2
export const MESSAGES_SLOT = 3

const BAR_ITEMS = [
  { label: '首页', icon: 'tabbar/tabbar_home' },
  { label: '通告', icon: 'tabbar/tabbar_notices' },
  { label: '', icon: undefined },
  { label: '消息', icon: 'tabbar/tabbar_message' },
  { label: '我的', icon: 'tabbar/tabbar_myself' },
] as const

function TabIcon({ name, active }: { name: string; active: boolean }) {
  const url = loadImagePath(name)
  if (!active) return <img className="main-tab-bar-icon" src={url} alt="" />
  // The active icon is the same picture filled with the identity colour.
  return (
    <span
      className="main-tab-bar-icon main-tab-bar-icon-tinted"
      data-tint={VantoConfigUtil.primaryColor}
      style={{ maskImage: `url(${url})`, WebkitMaskImage: `url(${url})` }}
    />
  )
}

export interface MainTabBarProps {
  selectedIndex: number
  onSelect: (index: number) => void
  onPublish: () => void
}

/** The shell's bottom bar: four tabs and the publish button raised over the middle. */
export function MainTabBar({ selectedIndex, onSelect, onPublish }: MainTabBarProps) {
  return (
    <div className="main-tab-bar">
      <TabBar
        safeArea
        activeKey={String(selectedIndex)}
        onChange={(key) => {
          const index = Number(key)
          if (index !== PUBLISH_SLOT) onSelect(index)
        }}
      >
        {BAR_ITEMS.map(({ label, icon }, index) => {
          const active = index === selectedIndex
          return (
            <TabBar.Item
              key={String(index)}
              icon={
                icon ? (
                  <TabIcon name={icon} active={active} />
                ) : (
                  <AddOutline className="main-tab-bar-icon" color={vantoColor('white')} />
                )
              }
              title={
                <span
                  className={
                    active ? 'main-tab-bar-label main-tab-bar-label-active' : 'main-tab-bar-label'
                  }
                >
                  {label}
                </span>
              }
            />
          )
        })}
      </TabBar>
      <button type="button" aria-label="发布" className="main-tab-bar-publish" onClick={onPublish}>
        <AddOutline aria-hidden />
      </button>
    </div>
  )
}
