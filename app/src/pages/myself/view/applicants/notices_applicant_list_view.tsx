/*
 * Renders one tab of a notice's applicants as rows inside a PagedListView. The whole paged list
 * and the tab's share of it come in separately: the first goes to the surrounding view untouched,
 * the second supplies the rows and the item count. The suitability flag picks the label and the
 * empty text and travels on to the rows together with the callbacks.
 */
import type { PagedList } from '../../../../common/lists/paged_list'
import { PagedListView } from '../../../../common/lists/paged_list_view'
import type { NoticesApplicantListModel } from '../../../../common/records/notices_applicant_list_model'
import { NoticesApplicantItem, NoticesApplicantItemSkeleton } from './notices_applicant_item'

export interface NoticesApplicantListViewProps {
  isSuitable: boolean
  /** The notice's whole list. */
  list: PagedList<NoticesApplicantListModel>
  /** This tab's share of it. */
  applicants: readonly NoticesApplicantListModel[]
  onMarkSuitable?: (applicant: NoticesApplicantListModel) => void
  onOpen: (applicant: NoticesApplicantListModel) => void
  onShip?: (applicant: NoticesApplicantListModel) => void
}

/** One tab's applicants, all at once, in the order of the notice's list. */
export function NoticesApplicantListView(props: NoticesApplicantListViewProps) {
  // `applicants.length` is the count handed on, so a tab with no rows reports 0 even while `list`
  // holds applicants.
  const { isSuitable, list, applicants, onMarkSuitable, onOpen, onShip } = props
  return (
    <PagedListView
      list={list}
      itemCount={applicants.length}
      skeletonRow={<NoticesApplicantItemSkeleton />}
      label={isSuitable ? '合适的报名博主' : '待定的报名博主'}
      emptyText={isSuitable ? '还没有标记合适的博主' : '暂无待定的报名'}
    >
      {applicants.map((applicant) => (
        <NoticesApplicantItem
          key={applicant.id}
          model={applicant}
          isSuitable={isSuitable}
          onMarkSuitable={onMarkSuitable}
          onOpen={onOpen}
          onShip={onShip}
        />
      ))}
    </PagedListView>
  )
}
