import { NoticesApplicantListModel } from '../../../../common/records/notices_applicant_list_model'

/** The merchant's mark for "合适"; every other status is still "待定". */
const SUITABLE = 1

export interface ApplicantTabs {
  pending: NoticesApplicantListModel[]
  suitable: NoticesApplicantListModel[]
}

/** Splits the applicants between "待定" and "合适", each in the order of the full list. */
export function classifyApplicants(all: readonly NoticesApplicantListModel[]): ApplicantTabs {
  const tabs: ApplicantTabs = { pending: [], suitable: [] }
  for (const applicant of all) {
    if (applicant.applicationStatus === SUITABLE) tabs.suitable.push(applicant)
    else tabs.pending.push(applicant)
  }
  return tabs
}

/** The full list once the server has taken the "合适" mark: the applicant keeps its place. */
export function withApplicantSuitable(
  all: readonly NoticesApplicantListModel[],
  applicant: NoticesApplicantListModel,
): NoticesApplicantListModel[] {
  const marked = new NoticesApplicantListModel({ ...applicant, applicationStatus: SUITABLE })
  const at = all.findIndex((entry) => entry.id === applicant.id)
  return all.map((entry, index) => (index === at ? marked : entry))
}
