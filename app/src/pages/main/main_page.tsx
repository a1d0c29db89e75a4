import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react'

import { useListenable } from '../../common/change_notifier'
import { eventBus } from '../../common/instance'
import { ListShownWhen } from '../../common/lists/list_shown'
import { LoadingOverlayHost } from '../../common/loading_overlay_host'
import { KpNetManager } from '../../common/net/net_manager'
import { pollUnreadMessages, unreadMessages } from '../../common/unread_messages'
import { checkUpdate } from '../../common/update/update_check'
import { useUpdateOffer } from '../../common/update/use_update_offer'
import { onAppStateChange } from '../../platform/app_foreground'
import { runningSystem } from '../../platform/app_platform'
import { toast } from '../../platform/toast'
import { useCommonProvider } from '../../provider/common_provider'
import { MainIndexModel } from '../../provider/main_index_model'
import { whenIdle } from '../../utils/idle_work'
import { lazyPage } from '../../utils/lazy_page'
import { useNavigator } from '../../utils/navigator_context'
import { HomePage } from '../home/pages/home_page'
import { HomeViewModel } from '../home/viewModel/home_view_model'
import { MainTabBar, MESSAGES_SLOT, MYSELF_SLOT, NOTICES_SLOT, PUBLISH_SLOT } from './main_tab_bar'
import { publishStep } from './publish_step'

import './main_page.css'

// Fetched as the shell first draws (quietly: offline, opening the tab tries again), so the
// square's first load does not carry it.
const myselfTab = lazyPage(() => import('../myself/pages/myself_page').then((m) => m.MyselfPage), {
  tab: true,
})

// Fetched when the tab is first opened, so the square's first load does not carry it.
const messageCenterTab = lazyPage(
  () => import('../myself/pages/message_center_page').then((m) => m.MessageCenterPage),
  { tab: true },
)
const myPublishNoticesTab = lazyPage(
  () => import('../myself/pages/my_publish_notices_page').then((m) => m.MyPublishNoticesPage),
  { tab: true },
)

const myApplyNoticesTab = lazyPage(
  () => import('../myself/pages/my_apply_notices_list_page').then((m) => m.MyApplyNoticesListPage),
  { tab: true },
)

/** Whether something has been shown at least once. */
function useOpenedOnce(shown: boolean): boolean {
  const [opened, setOpened] = useState(shown)
  if (shown && !opened) setOpened(true)
  return opened || shown
}

/** The shell: the square, the identity's notices, messages and "我的" under one bottom bar. */
export function MainPage() {
  const provider = useCommonProvider()
  const navigator = useNavigator()
  const [homeViewModel] = useState(() => new HomeViewModel())
  const [selectedIndex, setSelectedIndex] = useState(0)
  // The messages tab, the identity's notices and "我的" load when first opened, and stay loaded
  // across tab switches after that.
  const messagesOpened = useOpenedOnce(selectedIndex === MESSAGES_SLOT)
  const noticesOpened = useOpenedOnce(selectedIndex === NOTICES_SLOT)
  const myselfOpened = useOpenedOnce(selectedIndex === MYSELF_SLOT)
  const { offer: offerUpdate, dialogs: updateDialogs } = useUpdateOffer()
  const started = useRef(false)
  const mounted = useRef(false)

  useEffect(() => {
    whenIdle(myselfTab.prefetch)
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const unread = useListenable(unreadMessages)
  const loggedIn = provider.isLoggedIn
  useEffect(() => {
    const count = () => void unreadMessages.refresh(KpNetManager.instance, loggedIn)
    if (loggedIn) return pollUnreadMessages(count, onAppStateChange)
    // Logged out there is nothing to count, and nothing to ask.
    count()
  }, [loggedIn])

  // The identity switch sends the shell home, whatever index the event names.
  useEffect(() => eventBus.on(MainIndexModel, () => setSelectedIndex(0)), [])

  useEffect(() => {
    if (started.current) return
    started.current = true
    void provider.requestSystemInfo()
    void checkUpdate(runningSystem()).then((found) => {
      if (found && mounted.current) offerUpdate(found)
    })
  }, [provider, offerUpdate])

  const _onPublish = () => {
    const step = publishStep({
      loggedIn: provider.isLoggedIn,
      isMerchant: provider.isMerchant,
      certification: () => provider.userInfoModel.merchantCertificationInfo,
    })
    if ('push' in step) void navigator.push(step.push)
    else toast.show(step.toast)
  }

  // Rebuilt on every render, so an identity switch swaps the second tab at once.
  const slots: ReactNode[] = [
    <HomePage key="home" viewModel={homeViewModel} />,
    provider.isMerchant
      ? noticesOpened && (
          <div key="published" className="main-page-tab-page">
            {myPublishNoticesTab.render({ asTab: true })}
          </div>
        )
      : noticesOpened && (
          <div key="applied" className="main-page-tab-page">
            {myApplyNoticesTab.render({ asTab: true })}
          </div>
        ),
    null,
    messagesOpened ? (
      <div key="messages" className="main-page-tab-page">
        {messageCenterTab.render({ asTab: true, shown: selectedIndex === MESSAGES_SLOT })}
      </div>
    ) : null,
    myselfOpened ? <Fragment key="myself">{myselfTab.render({})}</Fragment> : null,
  ]

  return (
    <div className="main-page">
      <div className="main-page-slots">
        {slots.map((slot, index) =>
          index === PUBLISH_SLOT ? null : (
            <div
              key={index}
              className="main-page-slot"
              data-tab={index}
              style={{ display: index === selectedIndex ? undefined : 'none' }}
            >
              <ListShownWhen shown={index === selectedIndex}>{slot}</ListShownWhen>
            </div>
          ),
        )}
      </div>
      <MainTabBar
        selectedIndex={selectedIndex}
        unreadCount={unread.count}
        onSelect={setSelectedIndex}
        onPublish={_onPublish}
      />
      {updateDialogs}
      <LoadingOverlayHost />
    </div>
  )
}
