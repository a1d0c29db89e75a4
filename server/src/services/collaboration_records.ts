import {
  type CollaborationRow,
  collaborationsOf,
  fulfilmentOf,
  WORK_STATUS,
} from '../storage/collaboration'
import { localTimeWire } from '../storage/dates'
import type { Store } from '../storage/store'

const wireTime = (stored: string) => (stored === '' ? '' : localTimeWire(stored))

/** What an application without any step shows. */
const NO_COLLABORATION = {
  courier: '',
  tracking_number: '',
  shipped_date: '',
  work_status: WORK_STATUS.none,
  work_url: '',
  work_remarks: '',
  submitted_date: '',
  revision_note: '',
  reviewed_date: '',
}

function collaborationRecord(row: CollaborationRow | undefined) {
  if (!row) return NO_COLLABORATION
  return {
    courier: row.courier,
    tracking_number: row.tracking_number,
    shipped_date: wireTime(row.shipped_date),
    work_status: row.work_status,
    work_url: row.work_url,
    work_remarks: row.work_remarks,
    submitted_date: wireTime(row.submitted_date),
    revision_note: row.revision_note,
    reviewed_date: wireTime(row.reviewed_date),
  }
}

/** Application records with each one's collaboration added as "collaboration". */
export async function withCollaboration<T extends { id: number }>(store: Store, records: T[]) {
  const rows = await collaborationsOf(
    store,
    records.map((record) => record.id),
  )
  return records.map((record) => ({
    ...record,
    collaboration: collaborationRecord(rows.get(record.id)),
  }))
}

/** Applicant records with the collaboration and the blogger's record as "fulfilment". */
export async function withFulfilment<T extends { id: number; blogger_user_id: number }>(
  store: Store,
  records: T[],
) {
  const withSteps = await withCollaboration(store, records)
  const fulfilment = await fulfilmentOf(store, [
    ...new Set(records.map((record) => record.blogger_user_id)),
  ])
  return withSteps.map((record) => ({
    ...record,
    fulfilment: fulfilment.get(record.blogger_user_id) ?? { chosen: 0, accepted: 0 },
  }))
}
