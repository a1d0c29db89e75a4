import { useEffect, useRef } from 'react'

import { requestMessages } from '../../../common/api/messages'
import { useListenable } from '../../../common/change_notifier'
import { PagedListView } from '../../../common/lists/paged_list_view'
import { usePagedList } from '../../../common/lists/use_paged_list'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import { unreadMessages } from '../../../common/unread_messages'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import { MessageItem, MessageItemSkeleton } from '../view/message/message_item'

import '../../../common/views/subpage.css'

export interface MessageCenterPageProps {
  /** Shown as a tab of the shell, which has nothing to go back to. */
  asTab?: boolean
  /** Whether the user sees the page; a tab stays loaded while another one is shown. */
  shown?: boolean
}

// Its own component, so every login starts a fresh list that refreshes as it appears.
function MessageList({ shown }: { shown: boolean }) {
  const messages = usePagedList((offset) => requestMessages(KpNetManager.instance, offset), {
    failureToasts: 'all',
  })
  const unread = useListenable(unreadMessages)
  const markedRead = useRef(new Set<number>())
  const wasShown = useRef(shown)

  // What the user has seen is read; the tab's count follows every load of the list.
  const { refreshing } = messages.status
  useEffect(() => {
    // Counted once a load has landed, not also while it is on its way.
    if (!shown || refreshing) return
    const seen = messages.items
      .filter((message) => message.isRead === 0 && !markedRead.current.has(message.id))
      .map((message) => message.id)
    seen.forEach((id) => markedRead.current.add(id))
    const net = KpNetManager.instance
    void (seen.length > 0 ? unreadMessages.markRead(net, seen) : unreadMessages.refresh(net, true))
  }, [messages.items, shown, refreshing])

  // Back on the tab with news waiting, the list fetches them.
  const { refresh } = messages
  useEffect(() => {
    const returned = shown && !wasShown.current
    wasShown.current = shown
    if (returned && unread.count > 0) void refresh()
  }, [shown, unread.count, refresh])

  return (
    <PagedListView
      list={messages}
      label="消息列表"
      skeletonRow={<MessageItemSkeleton />}
      emptyText="暂无消息"
      paged
    >
      {messages.items.map((message) => (
        <MessageItem key={message.id} model={message} />
      ))}
    </PagedListView>
  )
}

/** "消息中心": the system messages the server keeps for the user, newest as the server orders. */
export function MessageCenterPage({ asTab = false, shown = true }: MessageCenterPageProps) {
  const provider = useCommonProvider()
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="消息中心" back={!asTab} />
      {provider.isLoggedIn ? <MessageList shown={shown} /> : <LoginPlaceholderPage />}
    </div>
  )
}
