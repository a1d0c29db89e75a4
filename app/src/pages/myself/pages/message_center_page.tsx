import { requestMessages } from '../../../common/api/messages'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import { RefreshedListView } from '../../../common/views/refreshed_list_view'
import { useRefreshedList } from '../../../common/views/use_refreshed_list'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import { MessageItem } from '../view/message/message_item'

import '../view/account_pages.css'

export interface MessageCenterPageProps {
  /** Shown as a tab of the shell, which has nothing to go back to. */
  asTab?: boolean
}

// Its own component, so every login starts a fresh list that refreshes as it appears.
function MessageList() {
  const messages = useRefreshedList((offset) => requestMessages(KpNetManager.instance, offset), {
    reportFailures: true,
  })
  return (
    <RefreshedListView list={messages} label="消息列表" emptyText="暂无消息" paged>
      {messages.items.map((message) => (
        <MessageItem key={message.id} model={message} />
      ))}
    </RefreshedListView>
  )
}

/** "消息中心": the system messages the server keeps for the user, newest as the server orders. */
export function MessageCenterPage({ asTab = false }: MessageCenterPageProps) {
  const provider = useCommonProvider()
  return (
    <div className="account-page">
      <VantoTitleBar title="消息中心" back={!asTab} />
      {provider.isLoggedIn ? <MessageList /> : <LoginPlaceholderPage />}
    </div>
  )
}
