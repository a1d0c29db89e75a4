/*
 * Hands out expiring links to a notice's list of applicants and writes that list as CSV. The
 * caller gets the plain token while the table holds its digest, so a lookup digests the presented
 * token again to find the notice. The CSV is then built from the notice's applications, with every
 * cell going through `csvCell`.
 */
import { digest, newSecret } from '../auth/secrets'
import { noticeApplications } from '../storage/applications'
import { findAddress, findCard } from '../storage/belongings'
import type { Db } from '../storage/database'
import { localTimeWire } from '../storage/dates'
import { statement } from '../storage/statements'
import { findUser } from '../storage/users'

/** A link that works for `ttlSeconds` and cannot be guessed; only its digest is kept. */
export function createExportLink(
  db: Db,
  noticeId: number,
  ttlSeconds: number,
  now = Date.now(),
): string {
  const token = newSecret()
  // Each new link clears the expired ones, so the table needs no separate clean-up. The lookup
  // accepts `expires_at > now`, the exact opposite, so a link is dead at its very expiry time.
  statement(db, `DELETE FROM export_links WHERE expires_at <= ?`).run(now)
  // Expiry is kept in milliseconds: a lifetime of 1800 seconds adds 1800000 to `now`.
  statement(
    db,
    `INSERT INTO export_links (token_hash, announcement_id, expires_at) VALUES (?, ?, ?)`,
  ).run(digest(token), noticeId, now + ttlSeconds * 1000)
  return token
}

/**
 * Gives null for an unknown and an expired token alike. Reading does not use the link up; it works
 * again until it expires.
 */
export function noticeForExportToken(db: Db, token: string, now = Date.now()): number | null {
  const row = statement(
    db,
    `SELECT announcement_id FROM export_links WHERE token_hash = ? AND expires_at > ?`,
  ).get(digest(token), now) as { announcement_id: number } | undefined
  return row?.announcement_id ?? null
}

/** Quotes a cell, and defuses text a spreadsheet would run as a formula. */
export function csvCell(value: string | number): string {
  let text = String(value)
  // Must run before the quoting, which would hide the first character. `=A1` becomes `'=A1`, and
  // since the next pattern includes the apostrophe, it ends up as `"'=A1"`.
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`
  return /[",\r\n']/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

/**
 * Column titles in the same order as `cells` in `applicantsCsv`; a column added to one must be
 * added to the other at the same place.
 */
const HEADER = [
  '报名ID',
  '博主昵称',
  '联系人',
  '微信',
  '手机号',
  '平台',
  '平台昵称',
  '粉丝数',
  '赞藏数',
  '报价',
  '主页',
  '收件人',
  '收件电话',
  '地区代码',
  '详细地址',
  '备注',
  '状态',
  '报名时间',
]

export function applicantsCsv(
  db: Db,
  noticeId: number,
  platformName: (id: number) => string,
): string {
  const lines = [HEADER.map(csvCell).join(',')]
  for (const row of noticeApplications(db, noticeId)) {
    const blogger = findUser(db, row.blogger_user_id)
    const card = findCard(db, row.card_id)
    const address = findAddress(db, row.address_id)
    // A missing blogger, card or address leaves its cells blank but keeps the row and its column
    // count. `??` lets a follower count of 0 show as 0, while a price of 0 is written as 议价, like
    // a card marked as a bargain.
    const cells = [
      row.id,
      blogger?.nickname ?? '',
      row.contact,
      row.wechat,
      row.tel,
      card ? platformName(card.platform_id) : '',
      card?.platform_username ?? '',
      card?.fans_cnt ?? '',
      card?.favorites_cnt ?? '',
      card ? (card.is_bargain || card.price === 0 ? '议价' : card.price) : '',
      card?.homepage ?? '',
      address?.recipient ?? '',
      address?.tel ?? '',
      address?.address_code ?? '',
      address?.address_details ?? '',
      row.remarks,
      row.application_status === 1 ? '合适' : '待定',
      localTimeWire(row.created_date),
    ]
    lines.push(cells.map(csvCell).join(','))
  }
  // The byte-order mark makes spreadsheet programs read the Chinese text as UTF-8.
  return `\uFEFF${lines.join('\r\n')}\r\n`
}
