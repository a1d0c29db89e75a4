import { Button } from 'antd-mobile'

import type { MessageListModel } from '../../../../common/records/message_list_model'
import { vantoFormateDateTime } from '../../../../utils/common_tool'
import { useNavigator } from '../../../../utils/navigator_context'

import './message_detail_sheet.css'

/** What the sheet closes with when the reader asks for the notice the message names. */
export const OPEN_NOTICE = 'open-notice'

/** A message in full: its time, title and whole text, and the way to its notice. */
export function MessageDetailSheet({ model }: { model: MessageListModel }) {
  const navigator = useNavigator()
  return (
    <section className="message-detail" aria-label="消息详情">
      <h2 className="message-detail-title">{model.title}</h2>
      <span className="message-detail-date">{vantoFormateDateTime(model.createdDate)}</span>
      {model.content !== '' && <p className="message-detail-content">{model.content}</p>}
      <div className="message-detail-buttons">
        {model.announcementId > 0 && (
          <Button color="primary" onClick={() => navigator.pop(OPEN_NOTICE)}>
            查看通告
          </Button>
        )}
        <Button onClick={() => navigator.pop()}>关闭</Button>
      </div>
    </section>
  )
}
