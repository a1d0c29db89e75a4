import { useState } from 'react'

import { requestMessages } from '../../../common/api/messages'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import { PagedRecords } from '../../../common/paged_records'
import { VantoPagedList } from '../../../common/views/vanto_paged_list'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import type { MessageListModel } from '../models/message_list_model'
import { MessageItem } from '../view/message/message_item'

import '../view/account_pages.css'

export interface MessageCenterPageProps {
  /** Shown as a tab of the shell, which has nothing to go back to. */
  asTab?: boolean
}

// Its own component, so every login starts a fresh list that refreshes as it appears.
function MessageList() {
  const [messages] = useState(
    () =>
      new PagedRecords<MessageListModel>((offset) =>
        requestMessages(KpNetManager.instance, offset),
      ),
  )
  return (
    <VantoPagedList
      records={messages}
      renderItem={(message) => <MessageItem model={message} />}
      itemKey={(message) => message.id}
      label="消息列表"
      emptyText="暂无消息"
    />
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
