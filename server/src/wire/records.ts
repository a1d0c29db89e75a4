/*
 * Turns storage rows into the records that replies carry, in the shapes that the schemas fix.
 * Larger records are built from smaller ones: both notice forms spread the core notice, a user
 * holds cards and a certification, and an application embeds a notice, a card, an address and a
 * public profile. On the way, JSON text columns are parsed, picture paths become full URLs, times
 * become wire text and prices are wrapped so that they keep a fraction. The functions query
 * nothing themselves; callers pass in the rows and the origin for URLs.
 */
import type { Static } from '@sinclair/typebox'

import { getAreaWithAreaCode } from '../../../app/src/common/string_extension'
import type { ApplicationRow } from '../storage/applications'
import type { AddressRow, CardRow } from '../storage/belongings'
import { deadlineWire, localTimeWire } from '../storage/dates'
import type { ApplicantRow, NoticeRow, ViewerRow } from '../storage/notices'
import type { CertificationRow, UserRow } from '../storage/users'
import { mediaUrl, mediaUrls } from './media'
import { real } from './real'
import type {
  AddressSchema,
  ApplicationSchema,
  CardSchema,
  CertificationSchema,
  MyPublishedNoticeSchema,
  NoticeCoreSchema,
  NoticeDetailSchema,
  PublicProfileSchema,
  UserSchema,
} from './schemas'

/**
 * Parses a column that holds a JSON array as text. The cast checks nothing at run time, and text
 * that is not valid JSON, the empty string included, throws and fails the whole record.
 */
const list = <T>(text: string): T[] => JSON.parse(text) as T[]

/** Who reads a notice decides whether its contact details are in the reply. */
export interface NoticeViewer {
  /**
   * Prefix for stored picture paths: "a.png" becomes the origin followed by "/files/vanto/a.png",
   * while empty paths and full URLs pass unchanged.
   */
  origin: string
  /**
   * With null, the comparison against the merchant's id cannot succeed, so only the row's
   * is_applied can then reveal the contact details.
   */
  userId: number | null
}

/**
 * Contact details go to the notice's own merchant or where is_applied is exactly 1. That flag is
 * taken from the row as it stands, so the row has to be loaded for the same person the viewer
 * describes.
 */
function seesContact(notice: NoticeRow, viewer: NoticeViewer): boolean {
  return viewer.userId === notice.merchant_user_id || notice.is_applied === 1
}

/** The members every notice shape shares (the list, application and detail forms). */
export function noticeCore(
  notice: NoticeRow,
  viewer: NoticeViewer,
): Static<typeof NoticeCoreSchema> {
  // Decided once for both wechat and tel, so the two are shown or blanked together. Hidden values
  // become empty strings because the schema requires both members to be present as strings.
  const contact = seesContact(notice, viewer)
  return {
    id: notice.id,
    title: notice.title,
    deadline_date: deadlineWire(notice.deadline_date),
    recruit_people_cnt: notice.recruit_people_cnt,
    details: notice.details,
    viewed_cnt: notice.viewed_cnt,
    applied_cnt: notice.applied_cnt,
    imgs: mediaUrls(viewer.origin, list<string>(notice.imgs)),
    videos: mediaUrls(viewer.origin, list<string>(notice.videos)),
    wechat: contact ? notice.wechat : '',
    tel: contact ? notice.tel : '',
    platform_id: notice.platform_id,
    field_ids: list<number>(notice.field_ids),
    product_brand: notice.product_brand,
    fans_min_cnt: notice.fans_min_cnt,
    fans_max_cnt: notice.fans_max_cnt,
    fee_min: real(notice.fee_min),
    fee_max: real(notice.fee_max),
    exchange_product: notice.exchange_product,
    exchange_product_value: notice.exchange_product_value,
    reward_type: notice.reward_type,
    merchant_user_id: notice.merchant_user_id,
    merchant_nickname: notice.merchant_nickname,
    merchant_avatar: mediaUrl(viewer.origin, notice.merchant_avatar),
    merchant_type: notice.merchant_type,
    created_date: localTimeWire(notice.created_date),
  }
}

/**
 * Adds the status and the audit remarks to the core. Contact details still pass through the viewer
 * check, so the viewer needs the merchant's userId for them to be filled.
 */
export function myPublishedNotice(
  notice: NoticeRow,
  viewer: NoticeViewer,
): Static<typeof MyPublishedNoticeSchema> {
  return {
    ...noticeCore(notice, viewer),
    status: notice.status,
    audit_remarks: notice.audit_remarks,
  }
}

/**
 * The fullest notice form: the core, the audit state, the viewer's own flags and the people lists.
 * Viewers and applicants are separate rows from the caller and keep the order in which they are
 * given.
 */
export function noticeDetail(
  notice: NoticeRow,
  viewer: NoticeViewer,
  people: { viewers: ViewerRow[]; applicants: ApplicantRow[] },
): Static<typeof NoticeDetailSchema> {
  // The two flags are reduced to 1 or 0, so a null from the row still meets the integer schema.
  // Applicants are cut down to id, time and avatar, which keeps their other columns out of the
  // reply.
  return {
    ...noticeCore(notice, viewer),
    merchant_address_code: notice.merchant_address_code,
    // Named here, so a page showing it needs no division table of its own.
    merchant_address_name: getAreaWithAreaCode(notice.merchant_address_code, { hasArea: false }),
    status: notice.status,
    audit_remarks: notice.audit_remarks,
    is_applied: notice.is_applied ? 1 : 0,
    is_favorited: notice.is_favorited ? 1 : 0,
    viewed_users: people.viewers.map((row) => ({
      id: row.id,
      announcement_id: row.announcement_id,
      created_date: localTimeWire(row.created_date),
      user_nickname: row.user_nickname,
      user_avatar: mediaUrl(viewer.origin, row.user_avatar),
    })),
    applied_users: people.applicants.map((row) => ({
      id: row.id,
      created_date: localTimeWire(row.created_date),
      blogger_avatar: mediaUrl(viewer.origin, row.blogger_avatar),
    })),
  }
}

/**
 * The price goes through real, so a stored 100 is written as 100.0, while the follower and
 * favorite counts stay plain integers. field_ids must hold a JSON array, "[]" when there are none.
 */
export function cardRecord(card: CardRow): Static<typeof CardSchema> {
  return {
    id: card.id,
    platform_id: card.platform_id,
    homepage: card.homepage,
    platform_username: card.platform_username,
    fans_cnt: card.fans_cnt,
    favorites_cnt: card.favorites_cnt,
    price: real(card.price),
    is_bargain: card.is_bargain,
    field_ids: list<number>(card.field_ids),
    status: card.status,
  }
}

/**
 * Members are picked by name instead of spreading the row, so a column added to the table does not
 * reach the client unless it is listed here.
 */
export function addressRecord(address: AddressRow): Static<typeof AddressSchema> {
  return {
    id: address.id,
    recipient: address.recipient,
    tel: address.tel,
    address_details: address.address_details,
    is_default: address.is_default,
    address_code: address.address_code,
  }
}

export function certificationRecord(
  certification: CertificationRow,
  origin: string,
): Static<typeof CertificationSchema> {
  // Status 1 counts as granted; status 2 is admitted separately below, for the merchant type
  // alone.
  const granted = certification.status === 1
  // merchant_type is reported for status 1 or 2 and is 0 otherwise: a row with type 3 and status 0
  // yields 0. The remaining members are sent whatever the status.
  return {
    merchant_type: granted || certification.status === 2 ? certification.merchant_type : 0,
    status: certification.status,
    brand_trademark: mediaUrl(origin, certification.brand_trademark),
    business_license: mediaUrl(origin, certification.business_license),
    brand_authorization_letter: mediaUrl(origin, certification.brand_authorization_letter),
    screenshot: mediaUrl(origin, certification.screenshot),
    company_name: certification.company_name,
    brand_name: certification.brand_name,
    industry_name: certification.industry_name,
    address_code: certification.address_code,
    remarks: certification.remarks,
    audit_remarks: certification.audit_remarks,
  }
}

/**
 * Figures the user row does not supply here, worked out by the caller. merchantType becomes the
 * user's merchant_type directly and is not derived from the certification passed beside it.
 */
export interface UserCounters {
  appliedToday: number
  postedThisMonth: number
  merchantType: number
}

/**
 * Builds the account record with private members such as realname, wechat and tel, in contrast to
 * publicProfile, which leaves out the contact details.
 */
export function userRecord(
  user: UserRow,
  extras: {
    counters: UserCounters
    cards: CardRow[]
    /**
     * Undefined when there is no certification row; the record then carries null, which the schema
     * allows for this member.
     */
    certification: CertificationRow | undefined
    origin: string
  },
): Static<typeof UserSchema> {
  // For tel, the contact number wins, then the account's tel, then an empty string. The fallback
  // uses ||, so an empty contact_tel also gives way to the next value. The limits come from the
  // user row and the used counts from the counters: a limit of 5 with appliedToday 2 is sent as 5
  // and 2, with the subtraction left to the reader.
  return {
    user_id: user.id,
    nickname: user.nickname,
    avatar: mediaUrl(extras.origin, user.avatar),
    realname: user.realname,
    wechat: user.wechat,
    wechat_qrcode: user.wechat_qrcode,
    tel: user.contact_tel || user.tel || '',
    gender: user.gender,
    solar_birthday: user.solar_birthday,
    user_type: user.user_type,
    merchant_type: extras.counters.merchantType,
    max_applications_cnt: user.max_applications_cnt,
    applied_cnt: extras.counters.appliedToday,
    max_announcements_cnt: user.max_announcements_cnt,
    posted_announcements_cnt: extras.counters.postedThisMonth,
    cards: extras.cards.map(cardRecord),
    merchant_certification_info: extras.certification
      ? certificationRecord(extras.certification, extras.origin)
      : null,
  }
}

/**
 * The part of a user that applicationRecord embeds. It carries no wechat or tel, so a member added
 * here becomes visible to whoever receives an application.
 */
export function publicProfile(user: UserRow, origin: string): Static<typeof PublicProfileSchema> {
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: mediaUrl(origin, user.avatar),
    realname: user.realname,
    solar_birthday: user.solar_birthday,
    gender: user.gender,
    user_type: user.user_type,
  }
}

/**
 * Joins one application with its related records. The caller must supply the rows that card_id,
 * address_id and blogger_user_id refer to, as nothing here compares the ids.
 */
export function applicationRecord(
  application: ApplicationRow,
  parts: {
    /**
     * Already in wire form, so whether the merchant's contact details are visible was settled when
     * the caller built it.
     */
    notice: Static<typeof NoticeCoreSchema>
    card: CardRow
    address: AddressRow
    blogger: UserRow
    origin: string
  },
): Static<typeof ApplicationSchema> {
  // The wechat, tel and contact here are the application's own columns, not the blogger's current
  // profile values.
  return {
    id: application.id,
    announcement_id: application.announcement_id,
    blogger_user_id: application.blogger_user_id,
    card_id: application.card_id,
    address_id: application.address_id,
    remarks: application.remarks,
    application_status: application.application_status,
    is_thumb: application.is_thumb,
    done_status: application.done_status,
    wechat: application.wechat,
    tel: application.tel,
    contact: application.contact,
    created_date: localTimeWire(application.created_date),
    announcement_info: parts.notice,
    card_info: cardRecord(parts.card),
    user_info: publicProfile(parts.blogger, parts.origin),
    address_info: addressRecord(parts.address),
  }
}
