import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable } from '../json/record_members'
import { TableRecord } from '../json/table_record'

/** The members of a blogger's platform card, in the card list and inside an application. */
export abstract class PlatformCardBase extends TableRecord {
  declare id: number
  declare platformId: number
  /** Link to the blogger's home page on the platform. */
  declare homepage: string
  declare platformUsername: string
  declare fansCnt: number
  declare favoritesCnt: number
  /** Quoted price per post in yuan; 0 means negotiable. */
  declare price: number
  /** 1 the price is negotiable. */
  declare isBargain: number
  declare fieldIds: number[]
  /** 0 under review, 1 approved, 2 rejected. */
  declare status: number
}

export type PlatformCardField = keyof RecordFields<PlatformCardBase>

export const platformCardMembers: MemberTable<RecordFields<PlatformCardBase>> = {
  id: member.integer('id'),
  platformId: member.integer('platform_id'),
  homepage: member.string('homepage'),
  platformUsername: member.string('platform_username'),
  fansCnt: member.integer('fans_cnt'),
  favoritesCnt: member.integer('favorites_cnt'),
  price: member.real('price'),
  isBargain: member.integer('is_bargain'),
  fieldIds: member.integerList('field_ids'),
  status: member.integer('status'),
}

/** Cards read their field list before everything else. */
export function fieldIdsFirst(order: PlatformCardField[]): PlatformCardField[] {
  return ['fieldIds', ...order.filter((field) => field !== 'fieldIds')]
}
