import { Tabs } from 'antd-mobile'
import { loadImagePath } from '../../../utils/common_tool'
import './home_tab_bar.css'

const ALL_TAB_TITLE = '全部 '

/** The square's one tab and its filter button. */
export function HomeTabBar({ onFilter }: { onFilter: () => void }) {
  return (
    <div className="home-tab-bar-row">
      <Tabs className="home-tab-bar" activeKey="all" stretch={false}>
        <Tabs.Tab key="all" title={ALL_TAB_TITLE} />
      </Tabs>
      <button type="button" className="home-filter-button" onClick={onFilter}>
        <img src={loadImagePath('filter_icon')} alt="" />
        筛选
      </button>
    </div>
  )
}
