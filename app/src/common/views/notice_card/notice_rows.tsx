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
  highlight?: readonly string[]
}) {
  const { notice, onTap, highlight } = props
  return (
    <div {...pressable(() => onTap(notice))}>
      <HomeListItem model={notice} highlight={highlight} />
    </div>
  )
})

const noticeKey = (notice: NoticesListModel, index: number) => `${notice.id}-${index}`

/**
 * Notices drawn as the square's cards, for a list's virtual rows, with the words of a search
 * marked in their titles. The rows keep one tap handler for good, so a new page draws only its
 * own cards.
 */
export function useNoticeRows(
  onTap: (notice: NoticesListModel) => void,
  highlight?: readonly string[],
): VirtualRows<NoticesListModel> {
  const tapRef = useRef(onTap)
  useLayoutEffect(() => {
    tapRef.current = onTap
  })
  const tapNotice = useCallback((notice: NoticesListModel) => tapRef.current(notice), [])
  const renderRow = useCallback(
    (notice: NoticesListModel) => (
      <NoticeRow notice={notice} onTap={tapNotice} highlight={highlight} />
    ),
    [tapNotice, highlight],
  )
  return { estimatedRowHeight: ESTIMATED_CARD_HEIGHT, rowKey: noticeKey, renderRow }
}
