/*
 * Keeps accounts, merchant certifications and the counts behind the publishing and application
 * quotas. An account is found or created through a phone number or an external identity, and later
 * calls work with the numeric user id that lookup returns. A certification is one row per user
 * that moves between the states of CERTIFICATION_STATUS, and the merchant type counts only while
 * it is certified. Steps that must not be split, such as finding or creating a user and deleting
 * one, run in immediate transactions, which take the write lock at the start.
 */
import type { Db } from './database'
import { nowIso } from './database'
import { startOfMonthIso, startOfTodayIso } from './dates'
import { statement } from './statements'

export interface UserRow {
  id: number
  /**
   * The login phone; null for an account created through an external identity.
   */
  tel: string | null
  nickname: string
  avatar: string
  realname: string
  wechat: string
  wechat_qrcode: string
  /**
   * The contact number, which updateProfile writes from the field called tel in a change.
   */
  contact_tel: string
  gender: number
  solar_birthday: string
  user_type: number
  max_applications_cnt: number
  max_announcements_cnt: number
  created_date: string
}

export interface CertificationRow {
  user_id: number
  merchant_type: number
  status: number
  brand_trademark: string
  business_license: string
  brand_authorization_letter: string
  screenshot: string
  company_name: string
  brand_name: string
  industry_name: string
  address_code: string
  remarks: string
  audit_remarks: string
}

/**
 * saveCertificationRequest writes reviewing as a literal 0 in its SQL, and NOTICE_SELECT tests for
 * a literal 1, so these numbers cannot change on their own.
 */
export const CERTIFICATION_STATUS = { reviewing: 0, certified: 1, rejected: 2 } as const

export function findUser(db: Db, id: number): UserRow | undefined {
  return statement(db, `SELECT * FROM users WHERE id = ?`).get(id) as UserRow | undefined
}

/** Registration and login are one: the first login creates the user. */
export function userIdForTel(db: Db, tel: string): number {
  return db
    .transaction(() => {
      // The lookup happens inside the write lock, so of two simultaneous first logins with one
      // number the second waits and then finds the user the first created.
      const row = statement(db, `SELECT id FROM users WHERE tel = ?`).get(tel) as
        { id: number } | undefined
      if (row) return row.id
      // A number ending in 1234 gives 用户1234.
      const nickname = `用户${tel.slice(-4)}`
      const result = statement(
        db,
        `INSERT INTO users (tel, nickname, created_date) VALUES (?, ?, ?)`,
      ).run(tel, nickname, nowIso())
      return Number(result.lastInsertRowid)
    })
    .immediate()
}

/** The account behind a verified WeChat or Apple identity, created on first use. */
export function userIdForIdentity(db: Db, provider: string, subject: string): number {
  return db
    .transaction(() => {
      // Provider and subject identify the account together, since two providers may use the same
      // subject text.
      const row = statement(
        db,
        `SELECT user_id FROM external_identities WHERE provider = ? AND subject = ?`,
      ).get(provider, subject) as { user_id: number } | undefined
      if (row) return row.user_id
      // The user comes first because the identity row needs its id. With tel NULL, userIdForTel
      // does not find this account.
      const result = statement(
        db,
        `INSERT INTO users (tel, nickname, created_date) VALUES (NULL, ?, ?)`,
      ).run('新用户', nowIso())
      const id = Number(result.lastInsertRowid)
      statement(
        db,
        `INSERT INTO external_identities (provider, subject, user_id) VALUES (?, ?, ?)`,
      ).run(provider, subject, id)
      return id
    })
    .immediate()
}

export type ProfileChange = Partial<
  Pick<
    UserRow,
    'nickname' | 'avatar' | 'realname' | 'wechat' | 'wechat_qrcode' | 'gender' | 'solar_birthday'
  > & {
    /**
     * Declared anew as plain text, because the login phone in UserRow may be null and the contact
     * number may not.
     */
    tel: string
  }
>

/**
 * Maps each field of a change to its column. The Record type makes the compiler demand an entry
 * for any field added to ProfileChange.
 */
const PROFILE_COLUMNS: Record<keyof ProfileChange, string> = {
  nickname: 'nickname',
  avatar: 'avatar',
  realname: 'realname',
  wechat: 'wechat',
  wechat_qrcode: 'wechat_qrcode',
  gender: 'gender',
  solar_birthday: 'solar_birthday',
  // The login phone stays; the record's "tel" is the contact number.
  tel: 'contact_tel',
}

export function updateProfile(db: Db, id: number, change: ProfileChange): void {
  // Walks the known columns rather than the keys of the change, so no other key can become SQL
  // text. Undefined means "leave as it is", while empty text and 0 are written.
  const entries = (Object.keys(PROFILE_COLUMNS) as (keyof ProfileChange)[]).filter(
    (key) => change[key] !== undefined,
  )
  // Without this return the statement would have an empty SET list, which is a syntax error.
  if (entries.length === 0) return
  const sets = entries.map((key) => `${PROFILE_COLUMNS[key]} = @${key}`).join(', ')
  // The id is placed after the spread, so a value of that name in the change cannot redirect the
  // update.
  statement(db, `UPDATE users SET ${sets} WHERE id = @id`).run({ ...change, id })
}

export function setRegistrationId(db: Db, id: number, registrationId: string): void {
  statement(db, `UPDATE users SET registration_id = ? WHERE id = ?`).run(registrationId, id)
}

/** Removes the account; its tokens, cards, addresses, notices and the rest go with it. */
export function deleteUser(db: Db, id: number): void {
  // A failure in the last delete also restores the orders and applications removed before it.
  db.transaction(() => {
    // Orders and applications point at addresses and cards; they go first.
    statement(db, `DELETE FROM package_orders WHERE user_id = ?`).run(id)
    statement(db, `DELETE FROM applications WHERE blogger_user_id = ?`).run(id)
    statement(db, `DELETE FROM users WHERE id = ?`).run(id)
  }).immediate()
}

/**
 * Undefined when the user has not asked for certification.
 */
export function findCertification(db: Db, userId: number): CertificationRow | undefined {
  return statement(db, `SELECT * FROM certifications WHERE user_id = ?`).get(userId) as
    CertificationRow | undefined
}

/**
 * Leaves out what the applicant does not decide: whose request it is, its status and the audit
 * remark.
 */
export type CertificationRequest = Omit<CertificationRow, 'user_id' | 'status' | 'audit_remarks'>

export function saveCertificationRequest(
  db: Db,
  userId: number,
  request: CertificationRequest,
): void {
  // A repeated request overwrites the earlier one, returns to status 0 and clears the audit
  // remark. A certified merchant who submits again therefore counts as type 0 until the new
  // request is granted.
  statement(
    db,
    `INSERT INTO certifications (user_id, merchant_type, status, brand_trademark, business_license,
       brand_authorization_letter, screenshot, company_name, brand_name, industry_name, address_code,
       remarks, audit_remarks, created_date)
     VALUES (@user_id, @merchant_type, 0, @brand_trademark, @business_license, @brand_authorization_letter,
       @screenshot, @company_name, @brand_name, @industry_name, @address_code, @remarks, '', @created_date)
     ON CONFLICT(user_id) DO UPDATE SET merchant_type = excluded.merchant_type, status = 0,
       brand_trademark = excluded.brand_trademark, business_license = excluded.business_license,
       brand_authorization_letter = excluded.brand_authorization_letter, screenshot = excluded.screenshot,
       company_name = excluded.company_name, brand_name = excluded.brand_name,
       industry_name = excluded.industry_name, address_code = excluded.address_code,
       remarks = excluded.remarks, audit_remarks = '', created_date = excluded.created_date`,
  ).run({ ...request, user_id: userId, created_date: nowIso() })
}

/**
 * Replaces the remark together with the status; a user without a certification row is left
 * unchanged.
 */
export function setCertificationStatus(
  db: Db,
  userId: number,
  status: number,
  auditRemarks: string,
): void {
  statement(db, `UPDATE certifications SET status = ?, audit_remarks = ? WHERE user_id = ?`).run(
    status,
    auditRemarks,
    userId,
  )
}

/** The kind a merchant may publish as: 0 until a certification is granted. */
export function certifiedMerchantType(db: Db, userId: number): number {
  const row = findCertification(db, userId)
  // The row holds the requested type from the moment of the request, so its presence alone proves
  // nothing and the status must be checked. NOTICE_SELECT applies the same rule in SQL.
  return row && row.status === CERTIFICATION_STATUS.certified ? row.merchant_type : 0
}

/** The daily application quota is counted from the start of the local day. */
export function applicationsToday(db: Db, userId: number): number {
  // Dates are compared as text, so startOfTodayIso must give the format in which created_date is
  // stored. An application made exactly at the start of the day counts.
  const row = statement(
    db,
    `SELECT COUNT(*) AS n FROM applications WHERE blogger_user_id = ? AND created_date >= ?`,
  ).get(userId, startOfTodayIso()) as { n: number }
  return row.n
}

/** The monthly notice quota is counted from the first of the local month. */
export function noticesThisMonth(db: Db, userId: number): number {
  // Notices count in any status, so one that is rejected or ended still uses up its place in the
  // month.
  const row = statement(
    db,
    `SELECT COUNT(*) AS n FROM announcements WHERE merchant_user_id = ? AND created_date >= ?`,
  ).get(userId, startOfMonthIso()) as { n: number }
  return row.n
}
