import type { ApplicationRow } from '../storage/applications'
import { findAddress, findCard } from '../storage/belongings'
import { noticesByIds } from '../storage/notices'
import type { Store } from '../storage/store'
import { findUser } from '../storage/users'
import { applicationRecord, noticeCore } from '../wire/records'

/** Applications with the notice, card, address and blogger they point at, as `viewerId` sees them. */
export async function applicationRecords(
  store: Store,
  rows: ApplicationRow[],
  viewerId: number,
  origin: string,
) {
  const ids = [...new Set(rows.map((row) => row.announcement_id))]
  const notices = await noticesByIds(store, ids, viewerId)
  const viewer = { origin, userId: viewerId }
  const records = []
  for (const row of rows) {
    const notice = notices.get(row.announcement_id)
    const card = await findCard(store, row.card_id)
    const address = await findAddress(store, row.address_id)
    const blogger = await findUser(store, row.blogger_user_id)
    if (!notice || !card || !address || !blogger) continue
    records.push(
      applicationRecord(row, {
        notice: noticeCore(notice, viewer),
        card,
        address,
        blogger,
        origin,
      }),
    )
  }
  return records
}
