/*
 * Joins application rows with the records they refer to and shapes them for the reply, keeping the
 * order of the input. Notices are fetched together beforehand, the card, address and blogger row
 * by row.
 */
import type { ApplicationRow } from '../storage/applications'
import { findAddress, findCard } from '../storage/belongings'
import type { Db } from '../storage/database'
import { noticesByIds } from '../storage/notices'
import { findUser } from '../storage/users'
import { applicationRecord, noticeCore } from '../wire/records'

/** Applications with the notice, card, address and blogger they point at, as `viewerId` sees them. */
export function applicationRecords(
  db: Db,
  rows: ApplicationRow[],
  viewerId: number,
  origin: string,
) {
  // Several applications may share a notice, so ids 7, 7, 9 are looked up as 7, 9.
  const notices = noticesByIds(db, [...new Set(rows.map((row) => row.announcement_id))], viewerId)
  const viewer = { origin, userId: viewerId }
  return rows.flatMap((row) => {
    const notice = notices.get(row.announcement_id)
    const card = findCard(db, row.card_id)
    const address = findAddress(db, row.address_id)
    const blogger = findUser(db, row.blogger_user_id)
    // An application missing any of its parts is left out, so the result can be shorter than
    // `rows` and must not be matched to it by index.
    if (!notice || !card || !address || !blogger) return []
    return [
      applicationRecord(row, {
        notice: noticeCore(notice, viewer),
        card,
        address,
        blogger,
        origin,
      }),
    ]
  })
}
