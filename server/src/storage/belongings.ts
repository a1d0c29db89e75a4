import { nowIso } from './database'
import type { Store } from './store'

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

export function userCards(store: Store, userId: number): Promise<CardRow[]> {
  return store.all<CardRow>(
    `SELECT * FROM cards WHERE user_id = ? AND deleted = 0 ORDER BY id DESC`,
    [userId],
  )
}

export function findCard(store: Store, id: number): Promise<CardRow | undefined> {
  return store.get<CardRow>(`SELECT * FROM cards WHERE id = ?`, [id])
}

export async function insertCard(
  store: Store,
  userId: number,
  card: NewCard,
  status = 0,
): Promise<number> {
  const row = await store.get<{ id: number }>(
    `INSERT INTO cards (user_id, platform_id, homepage, platform_username, fans_cnt, favorites_cnt,
         price, is_bargain, field_ids, status, created_date)
       VALUES (@user, @platform_id, @homepage, @platform_username, @fans_cnt, @favorites_cnt, @price,
         @is_bargain, @field_ids, @status, @created)
       RETURNING id`,
    {
      ...card,
      user: userId,
      field_ids: JSON.stringify(card.field_ids),
      status,
      created: nowIso(),
    },
  )
  return row!.id
}

/** Hides the card; applications made with it keep showing it. */
export async function deleteCard(store: Store, userId: number, id: number): Promise<boolean> {
  const result = await store.run(
    `UPDATE cards SET deleted = 1 WHERE id = ? AND user_id = ? AND deleted = 0`,
    [id, userId],
  )
  return result.changes > 0
}

export async function setCardStatus(
  store: Store,
  id: number,
  status: number,
  auditRemarks: string,
): Promise<void> {
  await store.run(`UPDATE cards SET status = ?, audit_remarks = ? WHERE id = ?`, [
    status,
    auditRemarks,
    id,
  ])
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

export function userAddresses(
  store: Store,
  userId: number,
  offset: number,
  limit: number,
): Promise<AddressRow[]> {
  return store.all<AddressRow>(
    `SELECT * FROM addresses WHERE user_id = ? AND deleted = 0
       ORDER BY is_default DESC, id DESC LIMIT ? OFFSET ?`,
    [userId, limit, offset],
  )
}

export function findAddress(store: Store, id: number): Promise<AddressRow | undefined> {
  return store.get<AddressRow>(`SELECT * FROM addresses WHERE id = ?`, [id])
}

/** At most one default: making one the default takes it away from the others. */
async function clearOtherDefaults(tx: Store, userId: number, keepId: number): Promise<void> {
  await tx.run(`UPDATE addresses SET is_default = 0 WHERE user_id = ? AND id != ?`, [
    userId,
    keepId,
  ])
}

export function insertAddress(
  store: Store,
  userId: number,
  address: AddressFields,
): Promise<number> {
  return store.transaction(async (tx) => {
    const row = await tx.get<{ id: number }>(
      `INSERT INTO addresses (user_id, recipient, tel, address_details, address_code, is_default, created_date)
       VALUES (@user, @recipient, @tel, @address_details, @address_code, @is_default, @created)
       RETURNING id`,
      { ...address, user: userId, created: nowIso() },
    )
    const id = row!.id
    if (address.is_default) await clearOtherDefaults(tx, userId, id)
    return id
  })
}

export function updateAddress(
  store: Store,
  userId: number,
  id: number,
  address: AddressFields,
): Promise<boolean> {
  return store.transaction(async (tx) => {
    const { changes } = await tx.run(
      `UPDATE addresses SET recipient = @recipient, tel = @tel, address_details = @address_details,
         address_code = @address_code, is_default = @is_default
       WHERE id = @id AND user_id = @user AND deleted = 0`,
      { ...address, id, user: userId },
    )
    if (changes && address.is_default) await clearOtherDefaults(tx, userId, id)
    return changes > 0
  })
}

export async function deleteAddress(store: Store, userId: number, id: number): Promise<boolean> {
  const result = await store.run(
    `UPDATE addresses SET deleted = 1, is_default = 0 WHERE id = ? AND user_id = ? AND deleted = 0`,
    [id, userId],
  )
  return result.changes > 0
}
