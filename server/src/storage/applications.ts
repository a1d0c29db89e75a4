/*
 * Reads and writes the table that ties a blogger, a notice, a card and an address together. Each
 * function runs a single statement, so a caller that needs two of them to act as one must supply
 * the transaction. The updates match on the application id alone; whether the caller may touch
 * that row has to be settled beforehand, and foreignApplicationIds answers this for a merchant.
 */
import type { Db } from './database'
import { nowIso } from './database'
import { statement } from './statements'

export interface ApplicationRow {
  id: number
  announcement_id: number
  blogger_user_id: number
  card_id: number
  address_id: number
  remarks: string
  application_status: number
  is_thumb: number
  done_status: number
  wechat: string
  tel: string
  contact: string
  created_date: string
}

/**
 * The values of application_status. insertApplication writes none of them, so a new row starts at
 * the column's default.
 */
export const APPLICATION_STATUS = { pending: 0, suitable: 1, unsuitable: 2 } as const

export interface NewApplication {
  announcement_id: number
  card_id: number
  address_id: number
  wechat: string
  tel: string
  contact: string
  remarks: string
}

export function insertApplication(db: Db, bloggerId: number, application: NewApplication): number {
  const result = statement(
    db,
    `INSERT INTO applications (announcement_id, blogger_user_id, card_id, address_id, remarks, wechat,
         tel, contact, created_date)
       VALUES (@announcement_id, @blogger, @card_id, @address_id, @remarks, @wechat, @tel, @contact, @created)`,
  ).run({ ...application, blogger: bloggerId, created: nowIso() })
  return Number(result.lastInsertRowid)
}

/**
 * An application counts whatever its status, so a blogger marked unsuitable has still applied.
 */
export function hasApplied(db: Db, bloggerId: number, noticeId: number): boolean {
  return (
    statement(
      db,
      `SELECT 1 FROM applications WHERE blogger_user_id = ? AND announcement_id = ?`,
    ).get(bloggerId, noticeId) !== undefined
  )
}

export function bloggerApplications(
  db: Db,
  bloggerId: number,
  doneStatus: number,
  offset: number,
  limit: number,
): ApplicationRow[] {
  // SQL takes the limit before the offset, the reverse of this function's parameters. Offset 20
  // with limit 10 skips the 20 newest matches and returns up to 10 older ones.
  return statement(
    db,
    `SELECT * FROM applications WHERE blogger_user_id = ? AND done_status = ?
       ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(bloggerId, doneStatus, limit, offset) as ApplicationRow[]
}

export function noticeApplications(db: Db, noticeId: number): ApplicationRow[] {
  return statement(db, `SELECT * FROM applications WHERE announcement_id = ? ORDER BY id DESC`).all(
    noticeId,
  ) as ApplicationRow[]
}

export function findApplication(db: Db, id: number): ApplicationRow | undefined {
  return statement(db, `SELECT * FROM applications WHERE id = ?`).get(id) as
    ApplicationRow | undefined
}

export function setDoneStatus(db: Db, id: number, doneStatus: number): void {
  statement(db, `UPDATE applications SET done_status = ? WHERE id = ?`).run(doneStatus, id)
}

/** Praise is given once: only the first call changes anything. */
export function thumbApplication(db: Db, id: number): boolean {
  // Test and write are one statement, so two simultaneous calls cannot both see 0. A repeated call
  // or an unknown id changes no row and gives false.
  return (
    statement(db, `UPDATE applications SET is_thumb = 1 WHERE id = ? AND is_thumb = 0`).run(id)
      .changes > 0
  )
}

export function setApplicationStatus(db: Db, id: number, status: number): void {
  statement(db, `UPDATE applications SET application_status = ? WHERE id = ?`).run(status, id)
}

/** The applications among `ids` that do not belong to notices of `merchantId`. */
export function foreignApplicationIds(db: Db, merchantId: number, ids: number[]): number[] {
  // The ids travel as one JSON array, which keeps the SQL text the same for any number of them.
  const owned = statement(
    db,
    `SELECT p.id FROM applications p JOIN announcements a ON a.id = p.announcement_id
       WHERE a.merchant_user_id = ? AND p.id IN (SELECT value FROM json_each(?))`,
  ).all(merchantId, JSON.stringify(ids)) as { id: number }[]
  const ownedIds = new Set(owned.map((row) => row.id))
  // Filtering the input keeps its order and duplicates, and an id with no application counts as
  // foreign. With 4 and 9 owned, [4, 7, 9] gives [7]; an empty list gives an empty list.
  return ids.filter((id) => !ownedIds.has(id))
}
