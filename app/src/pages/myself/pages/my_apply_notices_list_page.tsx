import { Swiper, type SwiperRef, Tabs } from 'antd-mobile'
import { useRef, useState } from 'react'

import { ListShownWhen } from '../../../common/lists/list_shown'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import { MyApplyNoticesListView } from '../view/my_apply/my_apply_notices_list_view'

import '../../../common/views/subpage.css'
import '../view/my_apply/my_apply_notices_list_page.css'

const TABS = [
  { key: 'open', title: '待完成', done: false },
  { key: 'done', title: '已完成', done: true },
] as const

export interface MyApplyNoticesListPageProps {
  /** Shown as a tab of the shell, which has nothing to go back to. */
  asTab?: boolean
}

// Each list appears when its tab is first chosen and keeps its rows while the other is shown; a
// swipe across the lists changes the tab as a tap on it does.
function ApplicationTabs() {
  const swiper = useRef<SwiperRef>(null)
  const [active, setActive] = useState(0)
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]))
  const show = (index: number) => {
    setActive(index)
    setOpened((before) => new Set(before).add(index))
  }
  return (
    <>
      <Tabs
        className="my-apply-tabs"
        activeKey={TABS[active].key}
        onChange={(key) => {
          const index = TABS.findIndex((tab) => tab.key === key)
          show(index)
          swiper.current?.swipeTo(index)
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.key} title={tab.title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="my-apply-swiper"
        indicator={false}
        stuckAtBoundary
        onIndexChange={show}
      >
        {TABS.map((tab, index) => (
          <Swiper.Item key={tab.key}>
            {/* The list beside the shown one is off screen: out of reach of focus and readers. */}
            <div className="my-apply-tab-page" inert={index !== active}>
              <ListShownWhen shown={index === active}>
                {opened.has(index) && <MyApplyNoticesListView done={tab.done} />}
              </ListShownWhen>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  )
}

/** "我报名的通告": the blogger's open and finished applications. */
export function MyApplyNoticesListPage({ asTab = false }: MyApplyNoticesListPageProps) {
  const provider = useCommonProvider()
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="我报名的通告" back={!asTab} />
      {provider.isLoggedIn ? <ApplicationTabs /> : <LoginPlaceholderPage />}
    </div>
  )
}
