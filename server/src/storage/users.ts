/*
 * Reads and writes accounts, their external identities and their merchant certifications through
 * whichever store is passed in. Work that reads before it writes, or that spans several tables,
 * runs in a transaction; the rest is single statements. A certification moves between the statuses
 * below, and only a granted one gives its merchant a type to publish as. The two counting
 * functions report usage and leave the limits to their callers.
 */
import { nowIso } from './database'
import { startOfMonthIso, startOfTodayIso } from './dates'
import type { Store } from './store'

/**
 * The login phone `tel` is null for accounts created from an external identity, while
 * `contact_tel` is the number the user edits in the profile.
 */
export interface UserRow {
  id: number
  tel: string | null
  nickname: string
  avatar: string
  realname: string
  wechat: string
  wechat_qrcode: string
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
 * saveCertificationRequest writes reviewing as a literal 0 in its SQL, so that value must change
 * in both places.
 */
export const CERTIFICATION_STATUS = { reviewing: 0, certified: 1, rejected: 2 } as const

export function findUser(store: Store, id: number): Promise<UserRow | undefined> {
  return store.get<UserRow>(`SELECT * FROM users WHERE id = ?`, [id])
}

/** Registration and login are one: the first login creates the user. */
export function userIdForTel(store: Store, tel: string): Promise<number> {
  // Lookup and insert share one transaction, so two simultaneous first logins with the same phone
  // can't both miss the row and insert twice.
  return store.transaction(async (tx) => {
    const row = await tx.get<{ id: number }>(`SELECT id FROM users WHERE tel = ?`, [tel])
    if (row) return row.id
    // For example, 13800000001 becomes 用户0001.
    const nickname = `用户${tel.slice(-4)}`
    const created = await tx.get<{ id: number }>(
      `INSERT INTO users (tel, nickname, created_date) VALUES (?, ?, ?) RETURNING id`,
      [tel, nickname, nowIso()],
    )
    return created!.id
  })
}

/** The account behind a verified WeChat or Apple identity, created on first use. */
export function userIdForIdentity(
  store: Store,
  provider: string,
  subject: string,
): Promise<number> {
  return store.transaction(async (tx) => {
    const row = await tx.get<{ user_id: number }>(
      `SELECT user_id FROM external_identities WHERE provider = ? AND subject = ?`,
      [provider, subject],
    )
    if (row) return row.user_id
    const created = await tx.get<{ id: number }>(
      `INSERT INTO users (tel, nickname, created_date) VALUES (NULL, ?, ?) RETURNING id`,
      ['新用户', nowIso()],
    )
    const id = created!.id
    // Inserted in the same transaction as the user, so a failure here leaves no account without an
    // identity pointing to it.
    await tx.run(`INSERT INTO external_identities (provider, subject, user_id) VALUES (?, ?, ?)`, [
      provider,
      subject,
      id,
    ])
    return id
  })
}

export type ProfileChange = Partial<
  Pick<
    UserRow,
    'nickname' | 'avatar' | 'realname' | 'wechat' | 'wechat_qrcode' | 'gender' | 'solar_birthday'
  > & {
    tel: string
  }
>

/**
 * Maps each field of a change to its column. The Record type makes the compiler demand an entry
 * for every key added to ProfileChange.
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

export async function updateProfile(
  store: Store,
  id: number,
  change: ProfileChange,
): Promise<void> {
  // Walks the fixed keys rather than those of `change`, so only names from this file enter the SQL
  // text. Undefined leaves a column alone; an empty string or 0 is written.
  const entries = (Object.keys(PROFILE_COLUMNS) as (keyof ProfileChange)[]).filter(
    (key) => change[key] !== undefined,
  )
  // With nothing to set, the statement would have an empty SET clause and fail.
  if (entries.length === 0) return
  const sets = entries.map((key) => `${PROFILE_COLUMNS[key]} = @${key}`).join(', ')
  await store.run(`UPDATE users SET ${sets} WHERE id = @id`, { ...change, id })
}

export async function setRegistrationId(
  store: Store,
  id: number,
  registrationId: string,
): Promise<void> {
  await store.run(`UPDATE users SET registration_id = ? WHERE id = ?`, [registrationId, id])
}

/** Removes the account; its tokens, cards, addresses, notices and the rest go with it. */
export function deleteUser(store: Store, id: number): Promise<void> {
  // One transaction, so a failed delete leaves the account with its orders and applications
  // intact.
  return store.transaction(async (tx) => {
    // Orders and applications point at addresses and cards; they go first.
    await tx.run(`DELETE FROM package_orders WHERE user_id = ?`, [id])
    await tx.run(`DELETE FROM applications WHERE blogger_user_id = ?`, [id])
    await tx.run(`DELETE FROM users WHERE id = ?`, [id])
  })
}

export function findCertification(
  store: Store,
  userId: number,
): Promise<CertificationRow | undefined> {
  return store.get<CertificationRow>(`SELECT * FROM certifications WHERE user_id = ?`, [userId])
}

/**
 * Leaves out what the applicant doesn't decide: the owner, the status and the auditor's remarks.
 */
export type CertificationRequest = Omit<CertificationRow, 'user_id' | 'status' | 'audit_remarks'>

export async function saveCertificationRequest(
  store: Store,
  userId: number,
  request: CertificationRequest,
): Promise<void> {
  // A user has one certification row, so a second request overwrites the first. It also returns
  // the status to 0 and clears the audit remarks, which means a certified merchant who resubmits
  // has type 0 again until the new request is granted.
  await store.run(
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
    { ...request, user_id: userId, created_date: nowIso() },
  )
}

export async function setCertificationStatus(
  store: Store,
  userId: number,
  status: number,
  auditRemarks: string,
): Promise<void> {
  // For a user without a certification row this changes nothing and raises no error.
  await store.run(`UPDATE certifications SET status = ?, audit_remarks = ? WHERE user_id = ?`, [
    status,
    auditRemarks,
    userId,
  ])
}

/** The kind a merchant may publish as: 0 until a certification is granted. */
export async function certifiedMerchantType(store: Store, userId: number): Promise<number> {
  const row = await findCertification(store, userId)
  return row && row.status === CERTIFICATION_STATUS.certified ? row.merchant_type : 0
}

/** The daily application quota is counted from the start of the local day. */
export async function applicationsToday(store: Store, userId: number): Promise<number> {
  // COUNT(*) returns a row even when nothing matches, so the result is then 0 and the assertion
  // below holds.
  const row = await store.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM applications WHERE blogger_user_id = ? AND created_date >= ?`,
    [userId, startOfTodayIso()],
  )
  return row!.n
}

/** The monthly notice quota is counted from the first of the local month. */
export async function noticesThisMonth(store: Store, userId: number): Promise<number> {
  // Counts the rows that exist now, whatever their state, so a deleted notice no longer counts.
  const row = await store.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM announcements WHERE merchant_user_id = ? AND created_date >= ?`,
    [userId, startOfMonthIso()],
  )
  return row!.n
}
