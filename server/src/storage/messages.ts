/*
 * Stores and reads a user's messages, and reads the same user's package orders, through the
 * `Store` the caller passes. The reads and the marking each filter on `user_id`, so another user's
 * rows are neither returned nor changed. Both lists run from the highest id down and page by
 * offset.
 */
import { nowIso } from './database'
import { integersOf } from './integer_list'
import type { Store } from './store'

export interface MessageRow {
  id: number
  title: string
  content: string
  /**
   * 0 while unread, 1 once `markMessagesRead` has reached it.
   */
  is_read: number
  created_date: string
  /** The notice the message is about; 0 for none. */
  announcement_id: number
}

export async function sendMessage(
  store: Store,
  userId: number,
  title: string,
  content: string,
  announcementId = 0,
): Promise<void> {
  await store.run(
    `INSERT INTO sys_msgs (user_id, title, content, created_date, announcement_id)
       VALUES (?, ?, ?, ?, ?)`,
    [userId, title, content, nowIso(), announcementId],
  )
}

export function userMessages(
  store: Store,
  userId: number,
  offset: number,
  limit: number,
): Promise<MessageRow[]> {
  // The placeholders take the limit before the offset, the reverse of the function's own
  // arguments: offset 20 and limit 10 bind as `[userId, 10, 20]`.
  return store.all<MessageRow>(
    `SELECT id, title, content, is_read, created_date, announcement_id FROM sys_msgs WHERE user_id = ?
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    [userId, limit, offset],
  )
}

export async function unreadMessageCount(store: Store, userId: number): Promise<number> {
  const row = await store.get<{ count: number }>(
    `SELECT COUNT(*) AS count FROM sys_msgs WHERE user_id = ? AND is_read = 0`,
    [userId],
  )
  // COUNT without GROUP BY gives one row even when nothing matches, so the row exists and the
  // answer is then 0.
  return row!.count
}

/** Marks the user's own messages among `ids` read; other users' ids change nothing. */
export async function markMessagesRead(store: Store, userId: number, ids: number[]): Promise<void> {
  // An empty `ids` binds `[]` and matches nothing; repeated or already read ids are harmless.
  await store.run(
    `UPDATE sys_msgs SET is_read = 1 WHERE user_id = ? AND is_read = 0
       AND id IN ${integersOf(store.dialect, '?')}`,
    [userId, JSON.stringify(ids)],
  )
}

export interface OrderRow {
  id: number
  pay_status: number
  pay_amount: number
  pay_type: number
  package_id: number
  address_id: number
  /** "" until the package is shipped. */
  courier: string
  tracking_number: string
  created_date: string
}

export function userOrders(
  store: Store,
  userId: number,
  offset: number,
  limit: number,
): Promise<OrderRow[]> {
  return store.all<OrderRow>(
    `SELECT id, pay_status, pay_amount, pay_type, package_id, address_id, courier, tracking_number,
       created_date FROM package_orders WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    [userId, limit, offset],
  )
}
