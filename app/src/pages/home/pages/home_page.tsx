import { type CSSProperties, useMemo, useState } from 'react'

import { useListUpkeep } from '../../../common/lists/use_paged_list'
import { HomeTabFilterModel } from '../../../common/records/home_tab_filter_model'
import type { NoticesListModel } from '../../../common/records/notices_list_model'
import { searchWords } from '../../../common/search_words'
import { useCommonProvider } from '../../../provider/common_provider'
import { loadImagePath } from '../../../utils/common_tool'
import { useNavigator } from '../../../utils/navigator_context'
import { HomeTabBar } from '../view/home_tab_bar'
import { HomeTabFilterBottomSheet } from '../view/home_tab_filter_bottom_sheet'
import { SquareNoticeList } from '../view/square_notice_list'
import { SquareSearchField } from '../view/square_search_field'
import type { HomeViewModel } from '../viewModel/home_view_model'
import { startNoticeRequest } from '../viewModel/notice_detail_request'

import './home_page.css'

export interface HomePageProps {
  /** Created once by the shell, so the list and its filter outlive tab switches. */
  viewModel: HomeViewModel
}

const HOME_TITLE = 'Vanto通告'

/** The header picture, laid by the style sheet over the identity wash that stands in for it. */
export const HEADER_PICTURE = '--home-header-picture'

/** The square: every published notice, newest as the server orders them, with a filter. */
export function HomePage({ viewModel }: HomePageProps) {
  const provider = useCommonProvider()
  const { isMerchant } = provider
  const navigator = useNavigator()
  const [filterActive, setFilterActive] = useState(() => viewModel.filterModel.isActive)
  const [keyword, setKeyword] = useState(() => viewModel.keyword)
  const highlight = useMemo(() => searchWords(keyword), [keyword])

  // Opened with the early request's page, the square asks for nothing more as it appears.
  useListUpkeep(viewModel.list)

  const _onFilter = async () => {
    const result = await navigator.showSheet(
      <HomeTabFilterBottomSheet filter={viewModel.filterModel} />,
      { position: 'bottom' },
    )
    if (!(result instanceof HomeTabFilterModel)) return
    _applyFilter(result)
  }

  const _applyFilter = (filter: HomeTabFilterModel) => {
    viewModel.filterModel = filter
    setFilterActive(filter.isActive)
    void viewModel.list.refresh()
  }

  const _onSearch = (words: string) => {
    viewModel.keyword = words
    setKeyword(words)
    void viewModel.list.refresh()
  }

  const _resetChoices = () => {
    viewModel.keyword = ''
    setKeyword('')
    _applyFilter(new HomeTabFilterModel())
  }

  const _onTapNotice = (notice: NoticesListModel) => {
    if (provider.isLoggedIn) {
      // The notice is asked for at the tap, not once its page has mounted.
      startNoticeRequest(notice)
      void navigator.push('/notices/details', { id: notice.id })
    } else {
      void navigator.push('/login')
    }
  }

  return (
    <div className="home-page">
      <header
        data-testid="home-header"
        className="home-header"
        style={
          {
            [HEADER_PICTURE]: `url(${loadImagePath(isMerchant ? 'home_header_red' : 'home_header_blue')})`,
          } as CSSProperties
        }
      >
        <div className="home-header-top">
          <h1 className="home-header-title">{HOME_TITLE}</h1>
          {/* Keyed by the words, so a reset from the list empties the field too. */}
          <SquareSearchField
            key={keyword === '' ? 'all' : 'words'}
            keyword={keyword}
            onSearch={_onSearch}
          />
        </div>
        <HomeTabBar onFilter={() => void _onFilter()} filterActive={filterActive} />
      </header>
      <SquareNoticeList
        viewModel={viewModel}
        onTapNotice={_onTapNotice}
        onResetFilter={filterActive || keyword !== '' ? _resetChoices : undefined}
        highlight={highlight}
      />
    </div>
  )
}
