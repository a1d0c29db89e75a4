/*
 * Reads the lookup tables: the whole set at once, or single answers about platforms and fields.
 * Nothing is cached or written here, and each function takes a `Store`, so it works inside a
 * transaction too.
 */
import { integersOf } from './integer_list'
import type { Store } from './store'

/**
 * Property names in these row types must match the column names, because rows are cast and not
 * converted.
 */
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

export interface ReferenceData {
  platforms: PlatformRow[]
  fields: FieldRow[]
  rewards: RewardRow[]
  packages: PackageRow[]
  banners: BannerRow[]
}

/**
 * The five queries run one after another and open no transaction themselves. Equal `sort` values
 * fall back to `id`, which keeps the order stable.
 */
export async function referenceData(store: Store): Promise<ReferenceData> {
  return {
    platforms: await store.all<PlatformRow>(
      `SELECT id, platform_name, platform_logo FROM platforms ORDER BY sort, id`,
    ),
    fields: await store.all<FieldRow>(`SELECT id, field_name FROM fields ORDER BY sort, id`),
    rewards: await store.all<RewardRow>(`SELECT id, reward_name FROM rewards ORDER BY id`),
    packages: await store.all<PackageRow>(`SELECT * FROM gift_packages ORDER BY id`),
    banners: await store.all<BannerRow>(`SELECT * FROM banners ORDER BY id`),
  }
}

/** The first field stands for "any field" in the square's filter. */
export async function anyFieldId(store: Store): Promise<number | null> {
  // Same order as `fields` in `referenceData`, so this is that list's first entry; an empty table
  // gives null.
  const row = await store.get<{ id: number }>(`SELECT id FROM fields ORDER BY sort, id LIMIT 1`)
  return row?.id ?? null
}

export async function platformName(store: Store, id: number): Promise<string> {
  const row = await store.get<{ platform_name: string }>(
    `SELECT platform_name FROM platforms WHERE id = ?`,
    [id],
  )
  return row?.platform_name ?? ''
}

export async function platformExists(store: Store, id: number): Promise<boolean> {
  return (await store.get(`SELECT 1 FROM platforms WHERE id = ?`, [id])) !== undefined
}

/**
 * The ids travel as one JSON parameter, so the statement has a single placeholder however long the
 * list is. Unknown ids drop out and repeated ones come back once: [2, 99, 2] gives [2] if there is
 * no field 99. The order of the result is not promised.
 */
export async function existingFieldIds(store: Store, ids: number[]): Promise<number[]> {
  const rows = await store.all<{ id: number }>(
    `SELECT id FROM fields WHERE id IN ${integersOf(store.dialect, '?')}`,
    [JSON.stringify(ids)],
  )
  return rows.map((row) => row.id)
}
