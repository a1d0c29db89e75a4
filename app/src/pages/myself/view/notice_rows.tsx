/*
 * Draws each notice in a pressable wrapper that pushes the details route with the notice's id.
 */
import { pressable } from '../../../common/views/pressable'
import { useNavigator } from '../../../utils/navigator_context'
import type { NoticesListModel } from '../../home/model/notices_list_model'
import { HomeListItem } from '../../home/view/home_list_item'

/** Notices as the square shows them; a tap opens the notice. */
export function NoticeRows({ notices }: { notices: readonly NoticesListModel[] }) {
  const navigator = useNavigator()
  // The index keeps keys distinct when a notice occurs twice. An empty array draws nothing.
  return notices.map((notice, index) => (
    <div
      key={`${notice.id}-${index}`}
      {...pressable(() => void navigator.push('/notices/details', { id: notice.id }))}
    >
      <HomeListItem model={notice} />
    </div>
  ))
}
