import { Tabs } from 'antd-mobile'
import { useState } from 'react'

import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import { MyApplyNoticesListView } from '../view/my_apply/my_apply_notices_list_view'

import '../view/myself_subpage.css'
import '../view/my_apply/my_apply_notices_list_page.css'

const TABS = [
  { key: 'open', title: '待完成', done: false },
  { key: 'done', title: '已完成', done: true },
] as const

type TabKey = (typeof TABS)[number]['key']

export interface MyApplyNoticesListPageProps {
  /** Shown as a tab of the shell, which has nothing to go back to. */
  asTab?: boolean
}

// Each list appears when its tab is first chosen and keeps its rows while the other is shown.
function ApplicationTabs() {
  const [active, setActive] = useState<TabKey>('open')
  const [opened, setOpened] = useState<ReadonlySet<TabKey>>(() => new Set(['open']))
  const choose = (key: string) => {
    const tab = key as TabKey
    setActive(tab)
    setOpened((before) => new Set(before).add(tab))
  }
  return (
    <>
      <Tabs className="my-apply-tabs" activeKey={active} onChange={choose}>
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.key} title={tab.title} />
        ))}
      </Tabs>
      {TABS.map(
        (tab) =>
          opened.has(tab.key) && (
            <div key={tab.key} className="my-apply-tab-page" hidden={tab.key !== active}>
              <MyApplyNoticesListView done={tab.done} />
            </div>
          ),
      )}
    </>
  )
}

/** "我报名的通告": the blogger's open and finished applications. */
export function MyApplyNoticesListPage({ asTab = false }: MyApplyNoticesListPageProps) {
  const provider = useCommonProvider()
  return (
    <div className="myself-subpage">
      <VantoTitleBar title="我报名的通告" back={!asTab} />
      {provider.isLoggedIn ? <ApplicationTabs /> : <LoginPlaceholderPage />}
    </div>
  )
}
