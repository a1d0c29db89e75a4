import { memo, useCallback, useLayoutEffect, useRef } from 'react'

import type { VirtualRows } from '../../lists/paged_list_view'
import type { NoticesListModel } from '../../records/notices_list_model'
import { pressable } from '../pressable'
import { HomeListItem } from './home_list_item'

// A card's height on a 390-pixel-wide phone; rows are measured once drawn.
const ESTIMATED_CARD_HEIGHT = 190

const NoticeRow = memo(function NoticeRow(props: {
  notice: NoticesListModel
  onTap: (notice: NoticesListModel) => void
}) {
  const { notice, onTap } = props
  return (
    <div {...pressable(() => onTap(notice))}>
      <HomeListItem model={notice} />
    </div>
  )
})

const noticeKey = (notice: NoticesListModel, index: number) => `${notice.id}-${index}`

/**
 * Notices drawn as the square's cards, for a list's virtual rows. The rows keep one tap handler
 * for good, so a new page draws only its own cards.
 */
export function useNoticeRows(
  onTap: (notice: NoticesListModel) => void,
): VirtualRows<NoticesListModel> {
  const tapRef = useRef(onTap)
  useLayoutEffect(() => {
    tapRef.current = onTap
  })
  const tapNotice = useCallback((notice: NoticesListModel) => tapRef.current(notice), [])
  const renderRow = useCallback(
    (notice: NoticesListModel) => <NoticeRow notice={notice} onTap={tapNotice} />,
    [tapNotice],
  )
  return { estimatedRowHeight: ESTIMATED_CARD_HEIGHT, rowKey: noticeKey, renderRow }
}
