/*
 * Shows a logged-in user their published notices in three tabs, and a visitor the login
 * placeholder. Choosing a tab sets two states: `selected` decides which panel is visible, `built`
 * which panels exist at all. A panel left behind stays mounted but hidden, and `ListShownWhen` is
 * given whether its tab is the selected one.
 */
import { Tabs } from 'antd-mobile'
import { useState } from 'react'

import { ListShownWhen } from '../../../common/lists/list_shown'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import { type MyNoticesType, myNoticesTypes } from '../models/my_notices_type'
import { MyPublishNoticesListView } from '../view/my_notices/my_publish_notices_list_view'

import '../../../common/views/subpage.css'
import '../view/my_notices/my_publish_notices_page.css'

/**
 * Serves as the tab's title and as the accessible name of its panel. The `Record` type makes a
 * missing label a compile error.
 */
const TAB_LABELS: Record<MyNoticesType, string> = {
  inProgress: '招募中',
  finish: '已结束',
  fail: '审核失败',
}

export interface MyPublishNoticesPageProps {
  /** Shown as a tab of the shell, which has nothing to go back to. */
  asTab?: boolean
}

// Its own component, so every login starts with fresh lists; a tab loads when first shown.
function NoticeTabs() {
  const [selected, setSelected] = useState<MyNoticesType>('inProgress')
  const [built, setBuilt] = useState<ReadonlySet<MyNoticesType>>(() => new Set([selected]))
  const select = (key: string) => {
    // The tabs hand back a plain string; the cast holds because their keys come from
    // `myNoticesTypes`.
    const type = key as MyNoticesType
    setSelected(type)
    // Copies the set, because React skips an update that returns the same object. Types are only
    // added, so a list once loaded keeps its state.
    setBuilt((before) => new Set(before).add(type))
  }
  return (
    <>
      <Tabs className="my-publish-notices-tabs" activeKey={selected} onChange={select}>
        {myNoticesTypes.map((type) => (
          <Tabs.Tab key={type} title={TAB_LABELS[type]} />
        ))}
      </Tabs>
      {myNoticesTypes.map(
        (type) =>
          built.has(type) && (
            <div
              key={type}
              className="my-publish-notices-panel"
              role="tabpanel"
              aria-label={TAB_LABELS[type]}
              hidden={type !== selected}
            >
              <ListShownWhen shown={type === selected}>
                <MyPublishNoticesListView type={type} />
              </ListShownWhen>
            </div>
          ),
      )}
    </>
  )
}

/** "我的通告": the merchant's notices, by state, in three tabs. */
export function MyPublishNoticesPage({ asTab = false }: MyPublishNoticesPageProps) {
  const provider = useCommonProvider()
  return (
    <div className="vanto-subpage my-publish-notices-page">
      <VantoTitleBar title="我的通告" back={!asTab} />
      {provider.isLoggedIn ? <NoticeTabs /> : <LoginPlaceholderPage />}
    </div>
  )
}
