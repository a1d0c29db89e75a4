import { loadImagePath } from '../../../utils/common_tool'

import './home_tab_bar.css'

const ALL_TAB_TITLE = '全部 '

export interface HomeTabBarProps {
  onFilter: () => void
  /** A filter narrows the list: the button says so. */
  filterActive: boolean
}

/**
 * The square's one tab and its filter button. The one tab never moves, so it is drawn here in
 * the kit's tab look, without the kit's animated tabs and the code they load.
 */
export function HomeTabBar({ onFilter, filterActive }: HomeTabBarProps) {
  const icon = `url(${loadImagePath('filter_icon')})`
  return (
    <div className="home-tab-bar-row">
      <div className="home-tab-bar" role="tablist">
        <div className="home-tab-bar-tab" role="tab" aria-selected="true">
          {ALL_TAB_TITLE}
        </div>
      </div>
      <button
        type="button"
        className={
          filterActive ? 'home-filter-button home-filter-button-active' : 'home-filter-button'
        }
        aria-label={filterActive ? '筛选，已设置条件' : undefined}
        onClick={onFilter}
      >
        {/* The funnel takes the text colour, which turns to the identity colour when active. */}
        <span
          className="home-filter-button-icon"
          style={{ maskImage: icon, WebkitMaskImage: icon }}
          aria-hidden
        />
        筛选
        {filterActive && <span className="home-filter-button-dot" aria-hidden />}
      </button>
    </div>
  )
}
