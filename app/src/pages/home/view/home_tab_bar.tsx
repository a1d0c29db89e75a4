import { Tabs } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { loadImagePath } from '../../../utils/common_tool'
import { dp, dsp } from '../../../utils/screen_adapt'
import './home_tab_bar.css'

const ALL_TAB_TITLE = '全部 '

const tabsStyle = {
  '--title-font-size': dsp(15),
  '--active-title-color': '#fff',
  '--active-line-color': '#fff',
  '--active-line-height': dp(3),
  color: '#fff',
  background: 'transparent',
} as CSSProperties

/** The square's one tab and its filter button. */
export function HomeTabBar({ onFilter }: { onFilter: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Tabs
        className="home-tab-bar"
        activeKey="all"
        stretch={false}
        style={{ ...tabsStyle, flex: 1 }}
      >
        <Tabs.Tab key="all" title={ALL_TAB_TITLE} />
      </Tabs>
      <button type="button" className="home-filter-button" onClick={onFilter}>
        <img src={loadImagePath('filter_icon')} alt="" style={{ width: dp(24), height: dp(24) }} />
        筛选
      </button>
    </div>
  )
}
