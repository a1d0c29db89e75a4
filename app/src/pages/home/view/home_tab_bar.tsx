import { loadImagePath } from '../../../utils/common_tool'
import './home_tab_bar.css'

const ALL_TAB_TITLE = '全部 '

/**
 * The square's one tab and its filter button. The one tab never moves, so it is drawn here in
 * the kit's tab look, without the kit's animated tabs and the code they load.
 */
export function HomeTabBar({ onFilter }: { onFilter: () => void }) {
  return (
    <div className="home-tab-bar-row">
      <div className="home-tab-bar" role="tablist">
        <div className="home-tab-bar-tab" role="tab" aria-selected="true">
          {ALL_TAB_TITLE}
        </div>
      </div>
      <button type="button" className="home-filter-button" onClick={onFilter}>
        <img src={loadImagePath('filter_icon')} alt="" />
        筛选
      </button>
    </div>
  )
}
