import { nowIso } from './database'
import { integersOf } from './integer_list'
import type { Store } from './store'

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

export async function insertApplication(
  store: Store,
  bloggerId: number,
  application: NewApplication,
): Promise<number> {
  const row = await store.get<{ id: number }>(
    `INSERT INTO applications (announcement_id, blogger_user_id, card_id, address_id, remarks, wechat,
         tel, contact, created_date)
       VALUES (@announcement_id, @blogger, @card_id, @address_id, @remarks, @wechat, @tel, @contact, @created)
       RETURNING id`,
    { ...application, blogger: bloggerId, created: nowIso() },
  )
  return row!.id
}

export async function hasApplied(
  store: Store,
  bloggerId: number,
  noticeId: number,
): Promise<boolean> {
  const row = await store.get(
    `SELECT 1 FROM applications WHERE blogger_user_id = ? AND announcement_id = ?`,
    [bloggerId, noticeId],
  )
  return row !== undefined
}

export function bloggerApplications(
  store: Store,
  bloggerId: number,
  doneStatus: number,
  offset: number,
  limit: number,
): Promise<ApplicationRow[]> {
  return store.all<ApplicationRow>(
    `SELECT * FROM applications WHERE blogger_user_id = ? AND done_status = ?
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    [bloggerId, doneStatus, limit, offset],
  )
}

export function noticeApplications(store: Store, noticeId: number): Promise<ApplicationRow[]> {
  return store.all<ApplicationRow>(
    `SELECT * FROM applications WHERE announcement_id = ? ORDER BY id DESC`,
    [noticeId],
  )
}

export function findApplication(store: Store, id: number): Promise<ApplicationRow | undefined> {
  return store.get<ApplicationRow>(`SELECT * FROM applications WHERE id = ?`, [id])
}

export async function setDoneStatus(store: Store, id: number, doneStatus: number): Promise<void> {
  await store.run(`UPDATE applications SET done_status = ? WHERE id = ?`, [doneStatus, id])
}

/** Praise is given once: only the first call changes anything. */
export async function thumbApplication(store: Store, id: number): Promise<boolean> {
  const result = await store.run(
    `UPDATE applications SET is_thumb = 1 WHERE id = ? AND is_thumb = 0`,
    [id],
  )
  return result.changes > 0
}

export async function setApplicationStatus(
  store: Store,
  id: number,
  status: number,
): Promise<void> {
  await store.run(`UPDATE applications SET application_status = ? WHERE id = ?`, [status, id])
}

/** The applications among `ids` that do not belong to notices of `merchantId`. */
export async function foreignApplicationIds(
  store: Store,
  merchantId: number,
  ids: number[],
): Promise<number[]> {
  const owned = await store.all<{ id: number }>(
    `SELECT p.id FROM applications p JOIN announcements a ON a.id = p.announcement_id
       WHERE a.merchant_user_id = ? AND p.id IN ${integersOf(store.dialect, '?')}`,
    [merchantId, JSON.stringify(ids)],
  )
  const ownedIds = new Set(owned.map((row) => row.id))
  return ids.filter((id) => !ownedIds.has(id))
}
