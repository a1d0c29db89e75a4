import type { NoticesApplicantListModel } from '../../../../common/records/notices_applicant_list_model'
import { RefreshedListView } from '../../../../common/views/refreshed_list_view'
import type { RefreshedList } from '../../../../common/views/use_refreshed_list'
import { NoticesApplicantItem } from './notices_applicant_item'

export interface NoticesApplicantListViewProps {
  isSuitable: boolean
  /** The notice's whole list, with this tab's share of it as its items. */
  list: RefreshedList<NoticesApplicantListModel>
  onMarkSuitable?: (applicant: NoticesApplicantListModel) => void
  onOpen: (applicant: NoticesApplicantListModel) => void
}

/** One tab's applicants, all at once, in the order of the notice's list. */
export function NoticesApplicantListView(props: NoticesApplicantListViewProps) {
  const { isSuitable, list, onMarkSuitable, onOpen } = props
  return (
    <RefreshedListView
      list={list}
      label={isSuitable ? '合适的报名博主' : '待定的报名博主'}
      emptyText={isSuitable ? '还没有标记合适的博主' : '暂无待定的报名'}
    >
      {list.items.map((applicant) => (
        <NoticesApplicantItem
          key={applicant.id}
          model={applicant}
          isSuitable={isSuitable}
          onMarkSuitable={onMarkSuitable}
          onOpen={onOpen}
        />
      ))}
    </RefreshedListView>
  )
}
