/*
 * Draws one message as a card that opens on a tap, and a matching outline for loading. The tap
 * shows the sheet over the page and waits for the value it closes with; that value alone decides
 * whether the notice's page is pushed next.
 */
import { SkeletonLines } from '../../../../common/lists/skeleton_lines'
import type { MessageListModel } from '../../../../common/records/message_list_model'
import { pressable } from '../../../../common/views/pressable'
import { ShadowCard } from '../../../../common/views/shadow_card'
import { useCommonProvider } from '../../../../provider/common_provider'
import { loadImagePath, vantoFormateDate } from '../../../../utils/common_tool'
import { useNavigator } from '../../../../utils/navigator_context'
import { MessageDetailSheet, OPEN_NOTICE } from './message_detail_sheet'

import './message_item.css'

/**
 * One system message: its date, title and what happened, marked while it was unread. A tap
 * shows it in full, and from there the notice it names.
 */
export function MessageItem({ model }: { model: MessageListModel }) {
  // The role only picks the picture, red for a merchant and blue otherwise; the message itself
  // reads the same for both.
  const { isMerchant } = useCommonProvider()
  const navigator = useNavigator()
  const open = async () => {
    const choice = await navigator.showSheet(<MessageDetailSheet model={model} />, {
      position: 'bottom',
    })
    // The sheet's close button pops without a value, so the comparison fails and the reader stays
    // on the list. No check of announcementId is needed here, because the sheet offers this choice
    // only when the id is above 0.
    if (choice === OPEN_NOTICE)
      void navigator.push('/notices/details', { id: model.announcementId })
  }
  return (
    <ShadowCard padding={{ across: 8, down: 8 }} margin={{ top: 8, across: 8, bottom: 8 }}>
      <div className="message-item" {...pressable(() => void open())}>
        <img
          className="message-item-avatar"
          src={loadImagePath(isMerchant ? 'message_avatar_red' : 'message_avatar_blue')}
          alt="系统消息"
        />
        <div className="message-item-texts">
          <span className="message-item-date">{vantoFormateDate(model.createdDate)}</span>
          <span className="message-item-title">
            {model.isRead === 0 && (
              <span className="message-item-unread" role="img" aria-label="未读" />
            )}
            {model.title}
          </span>
          {model.content !== '' && <span className="message-item-content">{model.content}</span>}
        </div>
      </div>
    </ShadowCard>
  )
}

/**
 * One entry per outlined line, the date and then the title.
 */
const MESSAGE_LINES = ['35%', '80%']

/** A message in outline: its card, the sender's picture, the date and the title. */
export function MessageItemSkeleton() {
  // Padding and margin repeat those of the real card, so the two must change together.
  return (
    <ShadowCard padding={{ across: 8, down: 8 }} margin={{ top: 8, across: 8, bottom: 8 }}>
      <SkeletonLines picture={44} lines={MESSAGE_LINES} />
    </ShadowCard>
  )
}
