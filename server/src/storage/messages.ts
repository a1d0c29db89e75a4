import type { Db } from './database'
import { nowIso } from './database'
import { statement } from './statements'

export interface MessageRow {
  id: number
  title: string
  content: string
  is_read: number
  created_date: string
  /** The notice the message is about; 0 for none. */
  announcement_id: number
}

export function sendMessage(
  db: Db,
  userId: number,
  title: string,
  content: string,
  announcementId = 0,
): void {
  statement(
    db,
    `INSERT INTO sys_msgs (user_id, title, content, created_date, announcement_id)
       VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, title, content, nowIso(), announcementId)
}

export function userMessages(db: Db, userId: number, offset: number, limit: number): MessageRow[] {
  return statement(
    db,
    `SELECT id, title, content, is_read, created_date, announcement_id FROM sys_msgs WHERE user_id = ?
       ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as MessageRow[]
}

export function unreadMessageCount(db: Db, userId: number): number {
  const row = statement(
    db,
    `SELECT COUNT(*) AS count FROM sys_msgs WHERE user_id = ? AND is_read = 0`,
  ).get(userId) as { count: number }
  return row.count
}

/** Marks the user's own messages among `ids` read; other users' ids change nothing. */
export function markMessagesRead(db: Db, userId: number, ids: number[]): void {
  statement(
    db,
    `UPDATE sys_msgs SET is_read = 1 WHERE user_id = ? AND is_read = 0
       AND id IN (SELECT value FROM json_each(?))`,
  ).run(userId, JSON.stringify(ids))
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

export function userOrders(db: Db, userId: number, offset: number, limit: number): OrderRow[] {
  return statement(
    db,
    `SELECT id, pay_status, pay_amount, pay_type, package_id, address_id, courier, tracking_number,
       created_date FROM package_orders WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as OrderRow[]
}
