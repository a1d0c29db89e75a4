import type { Db } from './database'
import { nowIso } from './database'
import { startOfTodayIso, todayText } from './dates'
import { searchQuery } from './notice_search'
import { statement } from './statements'

export interface NoticeRow {
  id: number
  merchant_user_id: number
  title: string
  deadline_date: string
  recruit_people_cnt: number
  details: string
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
  merchant_type: number
  merchant_address_code: string
  applied_cnt: number
  /** 1 when the viewer applied to it. */
  is_applied: number
  /** 1 when the viewer keeps it among the favourites. */
  is_favorited: number
}

export const NOTICE_STATUS = { reviewing: 0, recruiting: 1, rejected: 2, ended: 3 } as const

/** Notices under review or rejected are seen by their owner only. */
export function isVisibleTo(
  notice: Pick<NoticeRow, 'status' | 'merchant_user_id'>,
  userId: number,
): boolean {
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
    EXISTS (SELECT 1 FROM applications p
      WHERE p.announcement_id = a.id AND p.blogger_user_id = @viewer) AS is_applied,
    EXISTS (SELECT 1 FROM favorite_announcements f
      WHERE f.announcement_id = a.id AND f.user_id = @viewer) AS is_favorited
  FROM announcements a
  JOIN users u ON u.id = a.merchant_user_id
  LEFT JOIN certifications c ON c.user_id = a.merchant_user_id`

export interface SquareQuery {
  offset: number
  limit: number
  fieldIds: number[]
  platformId: number | null
  rewardType: number | null
  /** The field that stands for "any field": choosing it filters nothing, and notices with it match every field. */
  anyFieldId: number | null
  /** Words every notice shown holds in its texts, field names or publisher's nickname; none filters nothing. */
  words?: string[]
}

/** The square's statement and its parameters, apart from running it so that its plan can be read. */
export function squareStatement(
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
    where.push(
      `EXISTS (SELECT 1 FROM json_each(a.field_ids) j WHERE j.value IN (SELECT value FROM json_each(@fields)))`,
    )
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
  if (words.length > 0) {
    from = 'notice_search s JOIN announcements a ON a.id = s.rowid'
    order = 's.rowid'
    where.unshift('notice_search MATCH @search')
    params.search = searchQuery(words)
  }
  const sql = `${NOTICE_SELECT} WHERE a.id IN (SELECT a.id FROM ${from}
    WHERE ${where.join(' AND ')} ORDER BY ${order} DESC LIMIT @limit OFFSET @offset) ORDER BY a.id DESC`
  return { sql, params }
}

export function squareNotices(db: Db, viewer: number, query: SquareQuery): NoticeRow[] {
  const { sql, params } = squareStatement(viewer, query)
  return statement(db, sql).all(params) as NoticeRow[]
}

export function findNotice(db: Db, id: number, viewer: number): NoticeRow | undefined {
  return statement(db, `${NOTICE_SELECT} WHERE a.id = @id`).get({ id, viewer }) as
    NoticeRow | undefined
}

export function merchantNotices(db: Db, merchantId: number, statuses: number[]): NoticeRow[] {
  return statement(
    db,
    `${NOTICE_SELECT} WHERE a.merchant_user_id = @viewer
        AND a.status IN (SELECT value FROM json_each(@statuses)) ORDER BY a.id DESC`,
  ).all({ viewer: merchantId, statuses: JSON.stringify(statuses) }) as NoticeRow[]
}

export function noticesByIds(db: Db, ids: number[], viewer: number): Map<number, NoticeRow> {
  const rows = statement(
    db,
    `${NOTICE_SELECT} WHERE a.id IN (SELECT value FROM json_each(@ids))`,
  ).all({ ids: JSON.stringify(ids), viewer }) as NoticeRow[]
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

export function insertNotice(
  db: Db,
  merchantId: number,
  notice: NewNotice,
  status = 0,
  createdDate = nowIso(),
): number {
  const result = statement(
    db,
    `INSERT INTO announcements (merchant_user_id, title, deadline_date, recruit_people_cnt, details,
        imgs, videos, wechat, tel, platform_id, field_ids, product_brand, fans_min_cnt, fans_max_cnt,
        fee_min, fee_max, exchange_product, exchange_product_value, address_code, reward_type, status,
        created_date)
       VALUES (@merchant, @title, @deadline_date, @recruit_people_cnt, @details, @imgs, @videos,
        @wechat, @tel, @platform_id, @field_ids, @product_brand, @fans_min_cnt, @fans_max_cnt,
        @fee_min, @fee_max, @exchange_product, @exchange_product_value, @address_code, @reward_type,
        @status, @created_date)`,
  ).run({
    ...notice,
    merchant: merchantId,
    imgs: JSON.stringify(notice.imgs),
    videos: JSON.stringify(notice.videos),
    field_ids: JSON.stringify(notice.field_ids),
    status,
    created_date: createdDate,
  })
  return Number(result.lastInsertRowid)
}

export function setNoticeStatus(db: Db, id: number, status: number, auditRemarks = ''): void {
  statement(db, `UPDATE announcements SET status = ?, audit_remarks = ? WHERE id = ?`).run(
    status,
    auditRemarks,
    id,
  )
}

/** What decides who may see a notice, without the rest of it. */
export function noticeStanding(
  db: Db,
  id: number,
): Pick<NoticeRow, 'status' | 'merchant_user_id'> | undefined {
  return statement(db, `SELECT status, merchant_user_id FROM announcements WHERE id = ?`).get(
    id,
  ) as Pick<NoticeRow, 'status' | 'merchant_user_id'> | undefined
}

/** Who published a notice and under which title. */
export function noticeHeading(
  db: Db,
  id: number,
): Pick<NoticeRow, 'merchant_user_id' | 'title'> | undefined {
  return statement(db, `SELECT merchant_user_id, title FROM announcements WHERE id = ?`).get(id) as
    Pick<NoticeRow, 'merchant_user_id' | 'title'> | undefined
}

export interface ViewerRow {
  id: number
  announcement_id: number
  created_date: string
  user_nickname: string
  user_avatar: string
}

function noticeViewers(db: Db, noticeId: number): ViewerRow[] {
  return statement(
    db,
    `SELECT v.id, v.announcement_id, v.created_date, u.nickname AS user_nickname, u.avatar AS user_avatar
       FROM viewed_announcements v JOIN users u ON u.id = v.user_id
       WHERE v.announcement_id = ? ORDER BY v.created_date DESC, v.id DESC`,
  ).all(noticeId) as ViewerRow[]
}

export interface ApplicantRow {
  id: number
  created_date: string
  blogger_avatar: string
}

function noticeApplicants(db: Db, noticeId: number): ApplicantRow[] {
  return statement(
    db,
    `SELECT p.id, p.created_date, u.avatar AS blogger_avatar
       FROM applications p JOIN users u ON u.id = p.blogger_user_id
       WHERE p.announcement_id = ? ORDER BY p.id DESC`,
  ).all(noticeId) as ApplicantRow[]
}

/** A user's viewing history shows this many notices at most, the latest viewed first. */
const HISTORY_LIMIT = 100

/** Keeps the latest view per user; one user's views of a notice count once a day. */
export function recordView(db: Db, userId: number, noticeId: number, now = new Date()): void {
  db.transaction(() => {
    const previous = statement(
      db,
      `SELECT created_date FROM viewed_announcements WHERE user_id = ? AND announcement_id = ?`,
    ).get(userId, noticeId) as { created_date: string } | undefined
    if (!previous || previous.created_date < startOfTodayIso(now)) {
      statement(db, `UPDATE announcements SET viewed_cnt = viewed_cnt + 1 WHERE id = ?`).run(
        noticeId,
      )
    }
    // A new row rather than an update: its id then orders views made within one millisecond.
    statement(db, `DELETE FROM viewed_announcements WHERE user_id = ? AND announcement_id = ?`).run(
      userId,
      noticeId,
    )
    statement(
      db,
      `INSERT INTO viewed_announcements (user_id, announcement_id, created_date) VALUES (?, ?, ?)`,
    ).run(userId, noticeId, now.toISOString())
  })()
}

export function viewedNotices(db: Db, userId: number): NoticeRow[] {
  return statement(
    db,
    `${NOTICE_SELECT} JOIN viewed_announcements v ON v.announcement_id = a.id AND v.user_id = @viewer
       WHERE ${VISIBLE_TO_VIEWER} ORDER BY v.created_date DESC, v.id DESC LIMIT ${HISTORY_LIMIT}`,
  ).all({ viewer: userId }) as NoticeRow[]
}

export function favoriteNotices(
  db: Db,
  userId: number,
  offset: number,
  limit: number,
): (NoticeRow & { favorite_id: number; favorite_date: string })[] {
  return statement(
    db,
    // The page of favourites first, so the notices are read for that page only.
    `SELECT * FROM (SELECT f.id AS favorite_id, f.announcement_id, f.created_date AS favorite_date
         FROM favorite_announcements f JOIN announcements a ON a.id = f.announcement_id
         WHERE f.user_id = @viewer AND ${VISIBLE_TO_VIEWER}
         ORDER BY f.created_date DESC, f.id DESC LIMIT @limit OFFSET @offset) f
       JOIN (${NOTICE_SELECT}) n ON n.id = f.announcement_id
       ORDER BY f.favorite_date DESC, f.favorite_id DESC`,
  ).all({ viewer: userId, limit, offset }) as (NoticeRow & {
    favorite_id: number
    favorite_date: string
  })[]
}

export function addFavorite(db: Db, userId: number, noticeId: number): void {
  statement(
    db,
    `INSERT INTO favorite_announcements (user_id, announcement_id, created_date) VALUES (?, ?, ?)
     ON CONFLICT(user_id, announcement_id) DO NOTHING`,
  ).run(userId, noticeId, nowIso())
}

export function removeFavorite(db: Db, userId: number, noticeId: number): void {
  statement(db, `DELETE FROM favorite_announcements WHERE user_id = ? AND announcement_id = ?`).run(
    userId,
    noticeId,
  )
}

export function insertTipOff(
  db: Db,
  userId: number,
  noticeId: number,
  report: { reason: string; details: string; imgs: string[] },
): void {
  statement(
    db,
    `INSERT INTO tip_offs (user_id, announcement_id, reason, details, imgs, created_date) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(userId, noticeId, report.reason, report.details, JSON.stringify(report.imgs), nowIso())
}

/** Who viewed and who applied: the owner's business only. */
export function noticePeople(
  db: Db,
  noticeId: number,
): { viewers: ViewerRow[]; applicants: ApplicantRow[] } {
  return { viewers: noticeViewers(db, noticeId), applicants: noticeApplicants(db, noticeId) }
}
