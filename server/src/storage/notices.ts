import { nowIso } from './database'
import { startOfTodayIso, todayText } from './dates'
import { integersOf } from './integer_list'
import { searchQuery } from './notice_search'
import { noticeSearchCondition } from './postgres/notice_search'
import type { Store } from './store'

/**
 * One row of NOTICE_SELECT. The fields up to created_date are columns of announcements; the
 * merchant fields, applied_cnt and the two flags are computed for each read and cannot be written
 * back.
 */
export interface NoticeRow {
  id: number
  merchant_user_id: number
  title: string
  deadline_date: string
  recruit_people_cnt: number
  details: string
  /**
   * JSON text of an array, like videos and field_ids; insertNotice stringifies all three, so a
   * reader has to parse them.
   */
  imgs: string
  videos: string
  wechat: string
  tel: string
  platform_id: number
  field_ids: string
  product_brand: string
  fans_min_cnt: number
  fans_max_cnt: number
  fee_min: number
  fee_max: number
  exchange_product: string
  exchange_product_value: string
  address_code: string
  reward_type: number
  status: number
  audit_remarks: string
  viewed_cnt: number
  created_date: string
  merchant_nickname: string
  merchant_avatar: string
  /**
   * 0 unless the publisher's certification has status 1, so a pending or rejected request does not
   * show its type.
   */
  merchant_type: number
  /**
   * The certification's address whatever its status, or the notice's own address_code when there
   * is no certification or its address is empty.
   */
  merchant_address_code: string
  applied_cnt: number
  /** 1 when the viewer applied to it. */
  is_applied: number
  /** 1 when the viewer keeps it among the favourites. */
  is_favorited: number
}

/**
 * These numbers are what the status column holds. squareStatement writes recruiting as a literal 1
 * in its SQL, so renumbering here would have to reach that text too.
 */
export const NOTICE_STATUS = { reviewing: 0, recruiting: 1, rejected: 2, ended: 3 } as const

/** Notices under review or rejected are seen by their owner only. */
export function isVisibleTo(
  notice: Pick<NoticeRow, 'status' | 'merchant_user_id'>,
  userId: number,
): boolean {
  // The deadline plays no part: a recruiting notice whose deadline has passed can still be opened,
  // although squareStatement no longer lists it.
  return (
    notice.merchant_user_id === userId ||
    notice.status === NOTICE_STATUS.recruiting ||
    notice.status === NOTICE_STATUS.ended
  )
}

/** The same rule in SQL, for a notice `a` and the viewer @viewer. */
const VISIBLE_TO_VIEWER = `(a.status IN (${NOTICE_STATUS.recruiting}, ${NOTICE_STATUS.ended}) OR a.merchant_user_id = @viewer)`

/** A notice with its publisher and counters, as seen by `viewer` (-1 for nobody). */
const NOTICE_SELECT = `
  SELECT a.*, u.nickname AS merchant_nickname, u.avatar AS merchant_avatar,
    COALESCE(CASE WHEN c.status = 1 THEN c.merchant_type END, 0) AS merchant_type,
    COALESCE(NULLIF(c.address_code, ''), a.address_code) AS merchant_address_code,
    (SELECT COUNT(*) FROM applications p WHERE p.announcement_id = a.id) AS applied_cnt,
    CAST(EXISTS (SELECT 1 FROM applications p
      WHERE p.announcement_id = a.id AND p.blogger_user_id = @viewer) AS INTEGER) AS is_applied,
    CAST(EXISTS (SELECT 1 FROM favorite_announcements f
      WHERE f.announcement_id = a.id AND f.user_id = @viewer) AS INTEGER) AS is_favorited
  FROM announcements a
  JOIN users u ON u.id = a.merchant_user_id
  LEFT JOIN certifications c ON c.user_id = a.merchant_user_id`

/**
 * Filters combine with AND, and offset and limit count the notices left after filtering.
 */
export interface SquareQuery {
  offset: number
  limit: number
  /**
   * A notice matches when it shares at least one of these fields; an empty list filters nothing.
   */
  fieldIds: number[]
  /**
   * Null here and in rewardType means no filter.
   */
  platformId: number | null
  rewardType: number | null
  /** The field that stands for "any field": choosing it filters nothing, and notices with it match every field. */
  anyFieldId: number | null
  /** Words every notice shown holds in its texts, field names or publisher's nickname; none filters nothing. */
  words?: string[]
}

/** The square's statement and its parameters, apart from running it so that its plan can be read. */
export function squareStatement(
  dialect: Store['dialect'],
  viewer: number,
  query: SquareQuery,
): { sql: string; params: Record<string, unknown> } {
  const where = [`a.status = 1`, `a.deadline_date >= @today`]
  const params: Record<string, unknown> = {
    viewer,
    today: todayText(),
    limit: query.limit,
    offset: query.offset,
  }
  const fieldIds = query.fieldIds.filter((id) => id !== query.anyFieldId)
  if (fieldIds.length > 0 && fieldIds.length === query.fieldIds.length) {
    const wanted = [...fieldIds, query.anyFieldId ?? -1]
    const noticeFields =
      dialect === 'sqlite'
        ? 'json_each(a.field_ids) j WHERE j.value'
        : 'notice_field_ids(a.field_ids) j WHERE j.field_id'
    where.push(`EXISTS (SELECT 1 FROM ${noticeFields} IN ${integersOf(dialect, '@fields')})`)
    params.fields = JSON.stringify(wanted)
  }
  if (query.platformId !== null) {
    where.push(`a.platform_id = @platform`)
    params.platform = query.platformId
  }
  if (query.rewardType !== null) {
    where.push(`a.reward_type = @reward`)
    params.reward = query.rewardType
  }
  // The page's ids come first, walked in order along announcements_square_order, or for a search
  // along the index's own descending ids, so the counters and the publisher are looked up for
  // those rows only, and a common word stops at the page's end.
  let from = 'announcements a'
  let order = 'a.id'
  const words = query.words ?? []
  if (words.length > 0 && dialect === 'sqlite') {
    from = 'notice_search s JOIN announcements a ON a.id = s.rowid'
    order = 's.rowid'
    where.unshift('notice_search MATCH @search')
    params.search = searchQuery(words)
  } else if (words.length > 0) {
    const search = noticeSearchCondition(words)
    from = 'notice_search s JOIN announcements a ON a.id = s.id'
    order = 's.id'
    where.unshift(search.sql)
    Object.assign(params, search.params)
  }
  const sql = `${NOTICE_SELECT} WHERE a.id IN (SELECT a.id FROM ${from}
    WHERE ${where.join(' AND ')} ORDER BY ${order} DESC LIMIT @limit OFFSET @offset) ORDER BY a.id DESC`
  return { sql, params }
}

export function squareNotices(
  store: Store,
  viewer: number,
  query: SquareQuery,
): Promise<NoticeRow[]> {
  const { sql, params } = squareStatement(store.dialect, viewer, query)
  return store.all<NoticeRow>(sql, params)
}

export function findNotice(
  store: Store,
  id: number,
  viewer: number,
): Promise<NoticeRow | undefined> {
  return store.get<NoticeRow>(`${NOTICE_SELECT} WHERE a.id = @id`, { id, viewer })
}

export function merchantNotices(
  store: Store,
  merchantId: number,
  statuses: number[],
): Promise<NoticeRow[]> {
  return store.all<NoticeRow>(
    `${NOTICE_SELECT} WHERE a.merchant_user_id = @viewer
        AND a.status IN ${integersOf(store.dialect, '@statuses')} ORDER BY a.id DESC`,
    { viewer: merchantId, statuses: JSON.stringify(statuses) },
  )
}

export async function noticesByIds(
  store: Store,
  ids: number[],
  viewer: number,
): Promise<Map<number, NoticeRow>> {
  const rows = await store.all<NoticeRow>(
    `${NOTICE_SELECT} WHERE a.id IN ${integersOf(store.dialect, '@ids')}`,
    { ids: JSON.stringify(ids), viewer },
  )
  return new Map(rows.map((row) => [row.id, row]))
}

/** What a merchant publishes: the row's own columns, with the lists as arrays. */
export type NewNotice = Pick<
  NoticeRow,
  | 'title'
  | 'deadline_date'
  | 'recruit_people_cnt'
  | 'details'
  | 'wechat'
  | 'tel'
  | 'platform_id'
  | 'product_brand'
  | 'fans_min_cnt'
  | 'fans_max_cnt'
  | 'fee_min'
  | 'fee_max'
  | 'exchange_product'
  | 'exchange_product_value'
  | 'address_code'
  | 'reward_type'
> & { imgs: string[]; videos: string[]; field_ids: number[] }

export async function insertNotice(
  store: Store,
  merchantId: number,
  notice: NewNotice,
  status = 0,
  createdDate = nowIso(),
): Promise<number> {
  const row = await store.get<{ id: number }>(
    `INSERT INTO announcements (merchant_user_id, title, deadline_date, recruit_people_cnt, details,
        imgs, videos, wechat, tel, platform_id, field_ids, product_brand, fans_min_cnt, fans_max_cnt,
        fee_min, fee_max, exchange_product, exchange_product_value, address_code, reward_type, status,
        created_date)
       VALUES (@merchant, @title, @deadline_date, @recruit_people_cnt, @details, @imgs, @videos,
        @wechat, @tel, @platform_id, @field_ids, @product_brand, @fans_min_cnt, @fans_max_cnt,
        @fee_min, @fee_max, @exchange_product, @exchange_product_value, @address_code, @reward_type,
        @status, @created_date)
       RETURNING id`,
    {
      ...notice,
      merchant: merchantId,
      imgs: JSON.stringify(notice.imgs),
      videos: JSON.stringify(notice.videos),
      field_ids: JSON.stringify(notice.field_ids),
      status,
      created_date: createdDate,
    },
  )
  return row!.id
}

export async function setNoticeStatus(
  store: Store,
  id: number,
  status: number,
  auditRemarks = '',
): Promise<void> {
  await store.run(`UPDATE announcements SET status = ?, audit_remarks = ? WHERE id = ?`, [
    status,
    auditRemarks,
    id,
  ])
}

/** What decides who may see a notice, without the rest of it. */
export function noticeStanding(
  store: Store,
  id: number,
): Promise<Pick<NoticeRow, 'status' | 'merchant_user_id'> | undefined> {
  return store.get<Pick<NoticeRow, 'status' | 'merchant_user_id'>>(
    `SELECT status, merchant_user_id FROM announcements WHERE id = ?`,
    [id],
  )
}

/** Who published a notice and under which title. */
export function noticeHeading(
  store: Store,
  id: number,
): Promise<Pick<NoticeRow, 'merchant_user_id' | 'title'> | undefined> {
  return store.get<Pick<NoticeRow, 'merchant_user_id' | 'title'>>(
    `SELECT merchant_user_id, title FROM announcements WHERE id = ?`,
    [id],
  )
}

export interface ViewerRow {
  /**
   * The id of the view, not of the user; it changes when the same user views the notice again.
   */
  id: number
  announcement_id: number
  created_date: string
  user_nickname: string
  user_avatar: string
}

function noticeViewers(store: Store, noticeId: number): Promise<ViewerRow[]> {
  return store.all<ViewerRow>(
    `SELECT v.id, v.announcement_id, v.created_date, u.nickname AS user_nickname, u.avatar AS user_avatar
       FROM viewed_announcements v JOIN users u ON u.id = v.user_id
       WHERE v.announcement_id = ? ORDER BY v.created_date DESC, v.id DESC`,
    [noticeId],
  )
}

export interface ApplicantRow {
  /**
   * The id of the application, not of the blogger.
   */
  id: number
  created_date: string
  blogger_avatar: string
}

function noticeApplicants(store: Store, noticeId: number): Promise<ApplicantRow[]> {
  return store.all<ApplicantRow>(
    `SELECT p.id, p.created_date, u.avatar AS blogger_avatar
       FROM applications p JOIN users u ON u.id = p.blogger_user_id
       WHERE p.announcement_id = ? ORDER BY p.id DESC`,
    [noticeId],
  )
}

/** A user's viewing history shows this many notices at most, the latest viewed first. */
const HISTORY_LIMIT = 100

/** Keeps the latest view per user; one user's views of a notice count once a day. */
export function recordView(
  store: Store,
  userId: number,
  noticeId: number,
  now = new Date(),
): Promise<void> {
  return store.transaction(async (tx) => {
    const previous = await tx.get<{ created_date: string }>(
      `SELECT created_date FROM viewed_announcements WHERE user_id = ? AND announcement_id = ?`,
      [userId, noticeId],
    )
    if (!previous || previous.created_date < startOfTodayIso(now)) {
      await tx.run(`UPDATE announcements SET viewed_cnt = viewed_cnt + 1 WHERE id = ?`, [noticeId])
    }
    // A new row rather than an update: its id then orders views made within one millisecond.
    await tx.run(`DELETE FROM viewed_announcements WHERE user_id = ? AND announcement_id = ?`, [
      userId,
      noticeId,
    ])
    await tx.run(
      `INSERT INTO viewed_announcements (user_id, announcement_id, created_date) VALUES (?, ?, ?)`,
      [userId, noticeId, now.toISOString()],
    )
  })
}

export function viewedNotices(store: Store, userId: number): Promise<NoticeRow[]> {
  return store.all<NoticeRow>(
    `${NOTICE_SELECT} JOIN viewed_announcements v ON v.announcement_id = a.id AND v.user_id = @viewer
       WHERE ${VISIBLE_TO_VIEWER} ORDER BY v.created_date DESC, v.id DESC LIMIT ${HISTORY_LIMIT}`,
    { viewer: userId },
  )
}

export function favoriteNotices(
  store: Store,
  userId: number,
  offset: number,
  limit: number,
): Promise<(NoticeRow & { favorite_id: number; favorite_date: string })[]> {
  return store.all<NoticeRow & { favorite_id: number; favorite_date: string }>(
    // The page of favourites first, so the notices are read for that page only.
    `SELECT * FROM (SELECT f.id AS favorite_id, f.announcement_id, f.created_date AS favorite_date
         FROM favorite_announcements f JOIN announcements a ON a.id = f.announcement_id
         WHERE f.user_id = @viewer AND ${VISIBLE_TO_VIEWER}
         ORDER BY f.created_date DESC, f.id DESC LIMIT @limit OFFSET @offset) f
       JOIN (${NOTICE_SELECT}) n ON n.id = f.announcement_id
       ORDER BY f.favorite_date DESC, f.favorite_id DESC`,
    { viewer: userId, limit, offset },
  )
}

export async function addFavorite(store: Store, userId: number, noticeId: number): Promise<void> {
  await store.run(
    `INSERT INTO favorite_announcements (user_id, announcement_id, created_date) VALUES (?, ?, ?)
     ON CONFLICT(user_id, announcement_id) DO NOTHING`,
    [userId, noticeId, nowIso()],
  )
}

export async function removeFavorite(
  store: Store,
  userId: number,
  noticeId: number,
): Promise<void> {
  await store.run(`DELETE FROM favorite_announcements WHERE user_id = ? AND announcement_id = ?`, [
    userId,
    noticeId,
  ])
}

export async function insertTipOff(
  store: Store,
  userId: number,
  noticeId: number,
  report: { reason: string; details: string; imgs: string[] },
): Promise<void> {
  await store.run(
    `INSERT INTO tip_offs (user_id, announcement_id, reason, details, imgs, created_date) VALUES (?, ?, ?, ?, ?, ?)`,
    [userId, noticeId, report.reason, report.details, JSON.stringify(report.imgs), nowIso()],
  )
}

/** Who viewed and who applied: the owner's business only. */
export async function noticePeople(
  store: Store,
  noticeId: number,
): Promise<{ viewers: ViewerRow[]; applicants: ApplicantRow[] }> {
  return {
    viewers: await noticeViewers(store, noticeId),
    applicants: await noticeApplicants(store, noticeId),
  }
}
