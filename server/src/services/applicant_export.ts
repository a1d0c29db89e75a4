import { digest, newSecret } from '../auth/secrets'
import { noticeApplications } from '../storage/applications'
import { findAddress, findCard } from '../storage/belongings'
import { localTimeWire } from '../storage/dates'
import type { Store } from '../storage/store'
import { findUser } from '../storage/users'

/** A link that works for `ttlSeconds` and cannot be guessed; only its digest is kept. */
export async function createExportLink(
  store: Store,
  noticeId: number,
  ttlSeconds: number,
  now = Date.now(),
): Promise<string> {
  const token = newSecret()
  await store.run(`DELETE FROM export_links WHERE expires_at <= ?`, [now])
  await store.run(
    `INSERT INTO export_links (token_hash, announcement_id, expires_at) VALUES (?, ?, ?)`,
    [digest(token), noticeId, now + ttlSeconds * 1000],
  )
  return token
}

export async function noticeForExportToken(
  store: Store,
  token: string,
  now = Date.now(),
): Promise<number | null> {
  const row = await store.get<{ announcement_id: number }>(
    `SELECT announcement_id FROM export_links WHERE token_hash = ? AND expires_at > ?`,
    [digest(token), now],
  )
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

export async function applicantsCsv(
  store: Store,
  noticeId: number,
  platformName: (id: number) => string,
): Promise<string> {
  const lines = [HEADER.map(csvCell).join(',')]
  for (const row of await noticeApplications(store, noticeId)) {
    const blogger = await findUser(store, row.blogger_user_id)
    const card = await findCard(store, row.card_id)
    const address = await findAddress(store, row.address_id)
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
