/*
 * Stores the cards and addresses a user owns. Deleting only sets a flag: the lists skip such rows,
 * while findCard and findAddress still return them to whoever holds the id. The owner's updates
 * and deletes match user_id as well as id and return whether a row was changed. Writing an address
 * may touch several rows because of the default flag, so those writes run in a transaction.
 */
import type { Db } from './database'
import { nowIso } from './database'
import { statement } from './statements'

export interface CardRow {
  id: number
  user_id: number
  platform_id: number
  homepage: string
  platform_username: string
  fans_cnt: number
  favorites_cnt: number
  price: number
  is_bargain: number
  /**
   * A JSON array kept as text, unlike the number array in NewCard.
   */
  field_ids: string
  status: number
  audit_remarks: string
  deleted: number
}

export const CARD_STATUS = { reviewing: 0, approved: 1, rejected: 2 } as const

/** What a blogger submits: the row's own columns, with the fields as an array. */
export type NewCard = Pick<
  CardRow,
  | 'platform_id'
  | 'homepage'
  | 'platform_username'
  | 'fans_cnt'
  | 'favorites_cnt'
  | 'price'
  | 'is_bargain'
> & { field_ids: number[] }

export function userCards(db: Db, userId: number): CardRow[] {
  return statement(
    db,
    `SELECT * FROM cards WHERE user_id = ? AND deleted = 0 ORDER BY id DESC`,
  ).all(userId) as CardRow[]
}

/**
 * Finds deleted cards and cards of any user, so a caller that cares must check `deleted` and
 * `user_id` on the result.
 */
export function findCard(db: Db, id: number): CardRow | undefined {
  return statement(db, `SELECT * FROM cards WHERE id = ?`).get(id) as CardRow | undefined
}

/**
 * When no status is given the card starts at 0, CARD_STATUS.reviewing. The explicit field_ids must
 * follow the spread, because it replaces the array, which SQLite cannot bind, with text: [2, 5] is
 * stored as "[2,5]".
 */
export function insertCard(db: Db, userId: number, card: NewCard, status = 0): number {
  const result = statement(
    db,
    `INSERT INTO cards (user_id, platform_id, homepage, platform_username, fans_cnt, favorites_cnt,
         price, is_bargain, field_ids, status, created_date)
       VALUES (@user, @platform_id, @homepage, @platform_username, @fans_cnt, @favorites_cnt, @price,
         @is_bargain, @field_ids, @status, @created)`,
  ).run({
    ...card,
    user: userId,
    field_ids: JSON.stringify(card.field_ids),
    status,
    created: nowIso(),
  })
  return Number(result.lastInsertRowid)
}

/** Hides the card; applications made with it keep showing it. */
export function deleteCard(db: Db, userId: number, id: number): boolean {
  // No row changes for an unknown id, another user's card or one already deleted, and all three
  // give false.
  return (
    statement(db, `UPDATE cards SET deleted = 1 WHERE id = ? AND user_id = ? AND deleted = 0`).run(
      id,
      userId,
    ).changes > 0
  )
}

/**
 * Both columns are overwritten, so remarks from an earlier decision do not survive a new one.
 */
export function setCardStatus(db: Db, id: number, status: number, auditRemarks: string): void {
  statement(db, `UPDATE cards SET status = ?, audit_remarks = ? WHERE id = ?`).run(
    status,
    auditRemarks,
    id,
  )
}

export interface AddressRow {
  id: number
  user_id: number
  recipient: string
  tel: string
  address_details: string
  address_code: string
  is_default: number
  deleted: number
}

export interface AddressFields {
  recipient: string
  tel: string
  address_details: string
  address_code: string
  is_default: number
}

export function userAddresses(db: Db, userId: number, offset: number, limit: number): AddressRow[] {
  // The default address leads and the rest follow newest first: ids 3, 5 and 8 with 3 as default
  // come out as 3, 8, 5.
  return statement(
    db,
    `SELECT * FROM addresses WHERE user_id = ? AND deleted = 0
       ORDER BY is_default DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as AddressRow[]
}

export function findAddress(db: Db, id: number): AddressRow | undefined {
  return statement(db, `SELECT * FROM addresses WHERE id = ?`).get(id) as AddressRow | undefined
}

/** At most one default: making one the default takes it away from the others. */
function clearOtherDefaults(db: Db, userId: number, keepId: number): void {
  statement(db, `UPDATE addresses SET is_default = 0 WHERE user_id = ? AND id != ?`).run(
    userId,
    keepId,
  )
}

export function insertAddress(db: Db, userId: number, address: AddressFields): number {
  // `immediate` takes the write lock at the start, so no other writer can come between the insert
  // and the clearing of the old default, and both commit or neither does.
  return db
    .transaction(() => {
      const result = statement(
        db,
        `INSERT INTO addresses (user_id, recipient, tel, address_details, address_code, is_default, created_date)
         VALUES (@user, @recipient, @tel, @address_details, @address_code, @is_default, @created)`,
      ).run({ ...address, user: userId, created: nowIso() })
      const id = Number(result.lastInsertRowid)
      // Runs after the insert because it needs the new id to spare it. An address that is not the
      // default leaves the current default alone.
      if (address.is_default) clearOtherDefaults(db, userId, id)
      return id
    })
    .immediate()
}

export function updateAddress(db: Db, userId: number, id: number, address: AddressFields): boolean {
  return db
    .transaction(() => {
      const changed = statement(
        db,
        `UPDATE addresses SET recipient = @recipient, tel = @tel, address_details = @address_details,
           address_code = @address_code, is_default = @is_default
         WHERE id = @id AND user_id = @user AND deleted = 0`,
      ).run({ ...address, id, user: userId }).changes
      // Without the check on `changed`, an id that is not this user's would match no row above and
      // still strip the user's real default. SQLite counts matched rows, so saving identical
      // values also returns true.
      if (changed && address.is_default) clearOtherDefaults(db, userId, id)
      return changed > 0
    })
    .immediate()
}

export function deleteAddress(db: Db, userId: number, id: number): boolean {
  // The default flag goes with the address, and no other address is promoted, so the user may be
  // left without a default.
  return (
    statement(
      db,
      `UPDATE addresses SET deleted = 1, is_default = 0 WHERE id = ? AND user_id = ? AND deleted = 0`,
    ).run(id, userId).changes > 0
  )
}
