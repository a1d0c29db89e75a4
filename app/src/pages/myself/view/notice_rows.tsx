/*
 * Draws a list of notices as pressable rows that lead to their details page.
 */
import type { NoticesListModel } from '../../../common/records/notices_list_model'
import { HomeListItem } from '../../../common/views/notice_card/home_list_item'
import { pressable } from '../../../common/views/pressable'
import { useNavigator } from '../../../utils/navigator_context'

/** Notices as the square shows them; a tap opens the notice. */
export function NoticeRows({ notices }: { notices: readonly NoticesListModel[] }) {
  const navigator = useNavigator()
  // An empty list draws nothing, so any empty text is up to the caller. The index in the key keeps
  // rows apart when an id repeats.
  return notices.map((notice, index) => (
    <div
      key={`${notice.id}-${index}`}
      {...pressable(() => void navigator.push('/notices/details', { id: notice.id }))}
    >
      <HomeListItem model={notice} />
    </div>
  ))
}
