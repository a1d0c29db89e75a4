/*
 * Reads the small lookup tables behind the forms and filters: referenceData fetches all of them at
 * once, and the other functions answer single questions about platforms and fields. Nothing is
 * written here.
 */
import type { Db } from './database'
import { statement } from './statements'

export interface PlatformRow {
  id: number
  platform_name: string
  platform_logo: string
}
export interface FieldRow {
  id: number
  field_name: string
}
export interface RewardRow {
  id: number
  reward_name: string
}
export interface PackageRow {
  id: number
  package_name: string
  product_details: string
  accelerate_voucher_cnt: number
  price: number
}
export interface BannerRow {
  id: number
  link_url: string
  media_url: string
  banner_type: number
}

/**
 * One array per table, each in display order.
 */
export interface ReferenceData {
  platforms: PlatformRow[]
  fields: FieldRow[]
  rewards: RewardRow[]
  packages: PackageRow[]
  banners: BannerRow[]
}

/**
 * Platforms and fields follow their sort column, with the id settling ties.
 */
export function referenceData(db: Db): ReferenceData {
  return {
    platforms: statement(
      db,
      `SELECT id, platform_name, platform_logo FROM platforms ORDER BY sort, id`,
    ).all() as PlatformRow[],
    fields: statement(
      db,
      `SELECT id, field_name FROM fields ORDER BY sort, id`,
    ).all() as FieldRow[],
    rewards: statement(db, `SELECT id, reward_name FROM rewards ORDER BY id`).all() as RewardRow[],
    packages: statement(db, `SELECT * FROM gift_packages ORDER BY id`).all() as PackageRow[],
    banners: statement(db, `SELECT * FROM banners ORDER BY id`).all() as BannerRow[],
  }
}

/** The first field stands for "any field" in the square's filter. */
export function anyFieldId(db: Db): number | null {
  // The order must stay the same as for fields in referenceData, so that the id found here is the
  // first field a client receives.
  const row = statement(db, `SELECT id FROM fields ORDER BY sort, id LIMIT 1`).get() as
    { id: number } | undefined
  // Null when the table is empty, which squareStatement accepts.
  return row?.id ?? null
}

/**
 * An unknown id gives empty text rather than an error.
 */
export function platformName(db: Db, id: number): string {
  const row = statement(db, `SELECT platform_name FROM platforms WHERE id = ?`).get(id) as
    { platform_name: string } | undefined
  return row?.platform_name ?? ''
}

export function platformExists(db: Db, id: number): boolean {
  return statement(db, `SELECT 1 FROM platforms WHERE id = ?`).get(id) !== undefined
}

/**
 * Keeps the ids that exist, once each and not necessarily in the order given: [2, 2, 99] gives [2]
 * when there is no field 99.
 */
export function existingFieldIds(db: Db, ids: number[]): number[] {
  const rows = statement(
    db,
    `SELECT id FROM fields WHERE id IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify(ids)) as { id: number }[]
  return rows.map((row) => row.id)
}
