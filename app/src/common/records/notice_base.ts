/*
 * Defines the members shared by notice records together with the table that maps each one to its
 * wire key and value kind. The table does double duty: its key order becomes noticeListOrder, from
 * which the scalar order is derived. A list form can therefore read the media lists first and
 * still write in table order.
 */
import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable } from '../json/record_members'
import { TableRecord } from '../json/table_record'

/** The members every notice shape the server sends carries. */
export abstract class NoticeBase extends TableRecord {
  /**
   * These members use declare, so they emit no field code. A plain field could be initialised to
   * undefined after a base constructor had already filled it in.
   */
  declare id: number
  declare title: string
  declare deadlineDate: string
  declare recruitPeopleCnt: number
  declare details: string
  declare viewedCnt: number
  declare appliedCnt: number
  declare imgs: string[]
  declare videos: string[]
  declare wechat: string
  declare tel: string
  declare platformId: number
  declare productBrand: string
  declare fansMinCnt: number
  declare fansMaxCnt: number
  /** Yuan, a real on the wire (100.0). */
  declare feeMin: number
  declare feeMax: number
  declare exchangeProduct: string
  /** Yuan, as text. */
  declare exchangeProductValue: string
  declare rewardType: number
  declare merchantUserId: number
  declare merchantNickname: string
  declare merchantAvatar: string
  /** The publisher's certification kind; 0 not certified. */
  declare merchantType: number
}

/**
 * Derived from the record type, so the order arrays below can name only members that exist on it.
 */
export type NoticeBaseField = keyof RecordFields<NoticeBase>

/**
 * Moving an entry here changes behaviour as well as layout, because Object.keys returns string
 * keys in insertion order and the list orders are built from it.
 */
export const noticeBaseMembers: MemberTable<RecordFields<NoticeBase>> = {
  id: member.integer('id'),
  title: member.string('title'),
  deadlineDate: member.string('deadline_date'),
  recruitPeopleCnt: member.integer('recruit_people_cnt'),
  details: member.string('details'),
  viewedCnt: member.integer('viewed_cnt'),
  appliedCnt: member.integer('applied_cnt'),
  imgs: member.stringList('imgs'),
  videos: member.stringList('videos'),
  wechat: member.string('wechat'),
  tel: member.string('tel'),
  platformId: member.integer('platform_id'),
  productBrand: member.string('product_brand'),
  fansMinCnt: member.integer('fans_min_cnt'),
  fansMaxCnt: member.integer('fans_max_cnt'),
  feeMin: member.real('fee_min'),
  feeMax: member.real('fee_max'),
  exchangeProduct: member.string('exchange_product'),
  exchangeProductValue: member.string('exchange_product_value'),
  rewardType: member.integer('reward_type'),
  merchantUserId: member.integer('merchant_user_id'),
  merchantNickname: member.string('merchant_nickname'),
  merchantAvatar: member.string('merchant_avatar'),
  merchantType: member.integer('merchant_type'),
}

/** The order in which the list forms write their shared members. */
export const noticeListOrder = Object.keys(noticeBaseMembers) as NoticeBaseField[]

/** The list forms read their two lists before everything else. */
export const noticeListMedia: NoticeBaseField[] = ['imgs', 'videos']

/**
 * Leaves out the two media lists, so joining noticeListMedia and this array names each member
 * once: 2 lists and 22 scalars make the table's 24.
 */
export const noticeListScalars = noticeListOrder.filter((field) => !noticeListMedia.includes(field))
