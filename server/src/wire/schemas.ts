/*
 * Declares the shapes of replies, along with the paging, path id and nullable members used for
 * input. Small shared types build the records, and larger schemas embed or extend smaller ones, so
 * a change to the core notice also reaches the detail, published and application forms. The same
 * declarations serve twice: as JSON schemas at run time and, through Static, as the return types
 * of the record builders. A member added here must therefore be filled there too before the code
 * compiles.
 */
import { type TSchema, Type } from '@sinclair/typebox'

import type { Real } from './real'

/** The reply every route declares: the envelope around its own result. */
export const envelope = <T extends TSchema>(result: T) =>
  Type.Object({ ret_code: Type.Integer(), msg: Type.String(), result })

/**
 * For replies with nothing to return: result is still present, but null. Only status 200 is
 * described here and in replyOf, so failure envelopes fall outside both.
 */
export const emptyReply = { 200: envelope(Type.Null()) }
export const replyOf = <T extends TSchema>(result: T) => ({ 200: envelope(result) })

/**
 * Integers are written without a fraction; amounts that need one use Num, whose static type is
 * Real, so a builder that passes a plain number does not compile.
 */
const Int = Type.Integer()
const Str = Type.String()
/** Written with a fraction on the wire (see `Real`). */
const Num = Type.Unsafe<Real>({ type: 'number' })
const Ints = Type.Array(Type.Integer())
const Strs = Type.Array(Type.String())

/**
 * Offsets start at 0 and a page holds 1 to 100 records, 20 by default. A limit of 0 or 101 is out
 * of range.
 */
export const Paging = Type.Object({
  offset: Type.Integer({ minimum: 0, default: 0, title: '起始位置' }),
  limit: Type.Integer({ minimum: 1, maximum: 100, default: 20, title: '每页条数' }),
})

/** The id of the record a path names ("/cards/3", "/addresses/5", "/announcements/29"). */
export const PathId = Type.Object({ id: Type.Integer({ minimum: 1, title: '编号' }) })

/**
 * The members shared by the notice shapes. wechat and tel are required even when the viewer may
 * not see them; they are then empty strings, not absent.
 */
export const NoticeCoreSchema = Type.Object({
  id: Int,
  title: Str,
  deadline_date: Str,
  recruit_people_cnt: Int,
  details: Str,
  viewed_cnt: Int,
  applied_cnt: Int,
  imgs: Strs,
  videos: Strs,
  wechat: Str,
  tel: Str,
  platform_id: Int,
  field_ids: Ints,
  product_brand: Str,
  fans_min_cnt: Int,
  fans_max_cnt: Int,
  fee_min: Num,
  fee_max: Num,
  exchange_product: Str,
  exchange_product_value: Str,
  reward_type: Int,
  merchant_user_id: Int,
  merchant_nickname: Str,
  merchant_avatar: Str,
  merchant_type: Int,
  created_date: Str,
})

/**
 * Composite merges the members into one flat object, which matches a record made by spreading the
 * core and adding two members.
 */
export const MyPublishedNoticeSchema = Type.Composite([
  NoticeCoreSchema,
  Type.Object({ status: Int, audit_remarks: Str }),
])

/**
 * is_applied and is_favorited are integers holding 1 or 0, not booleans. The two people lists are
 * required, so a notice nobody has opened carries empty arrays.
 */
export const NoticeDetailSchema = Type.Composite([
  NoticeCoreSchema,
  Type.Object({
    merchant_address_code: Str,
    merchant_address_name: Str,
    status: Int,
    audit_remarks: Str,
    is_applied: Int,
    is_favorited: Int,
    viewed_users: Type.Array(
      Type.Object({
        id: Int,
        announcement_id: Int,
        created_date: Str,
        user_nickname: Str,
        user_avatar: Str,
      }),
    ),
    applied_users: Type.Array(Type.Object({ id: Int, created_date: Str, blogger_avatar: Str })),
  }),
])

/**
 * Used on its own record and inside both the user and the application, so a changed member alters
 * all three.
 */
export const CardSchema = Type.Object({
  id: Int,
  platform_id: Int,
  homepage: Str,
  platform_username: Str,
  fans_cnt: Int,
  favorites_cnt: Int,
  price: Num,
  is_bargain: Int,
  field_ids: Ints,
  status: Int,
})

export const AddressSchema = Type.Object({
  id: Int,
  recipient: Str,
  tel: Str,
  address_details: Str,
  is_default: Int,
  address_code: Str,
})

/**
 * Picture members are plain strings because an empty one is legal: a picture that was not supplied
 * stays "" and does not become a URL.
 */
export const CertificationSchema = Type.Object({
  merchant_type: Int,
  status: Int,
  brand_trademark: Str,
  business_license: Str,
  brand_authorization_letter: Str,
  screenshot: Str,
  company_name: Str,
  brand_name: Str,
  industry_name: Str,
  address_code: Str,
  remarks: Str,
  audit_remarks: Str,
})

/**
 * cards is an empty array for a user without any, whereas a lacking certification is an explicit
 * null, so the client can tell it from one with blank members.
 */
export const UserSchema = Type.Object({
  user_id: Int,
  nickname: Str,
  avatar: Str,
  realname: Str,
  wechat: Str,
  wechat_qrcode: Str,
  tel: Str,
  gender: Int,
  solar_birthday: Str,
  user_type: Int,
  merchant_type: Int,
  max_applications_cnt: Int,
  applied_cnt: Int,
  max_announcements_cnt: Int,
  posted_announcements_cnt: Int,
  cards: Type.Array(CardSchema),
  merchant_certification_info: Type.Union([CertificationSchema, Type.Null()]),
})

/**
 * The view of a user shown inside an application. It names the id "id", where UserSchema says
 * "user_id", so the two are not interchangeable.
 */
export const PublicProfileSchema = Type.Object({
  id: Int,
  nickname: Str,
  avatar: Str,
  realname: Str,
  solar_birthday: Str,
  gender: Int,
  user_type: Int,
})

/**
 * Carries both the ids and the full records they point to. The collaboration schemas extend this
 * one, so its members also appear in the blogger's list and among a merchant's applicants.
 */
export const ApplicationSchema = Type.Object({
  id: Int,
  announcement_id: Int,
  blogger_user_id: Int,
  card_id: Int,
  address_id: Int,
  remarks: Str,
  application_status: Int,
  is_thumb: Int,
  done_status: Int,
  wechat: Str,
  tel: Str,
  contact: Str,
  created_date: Str,
  announcement_info: NoticeCoreSchema,
  card_info: CardSchema,
  user_info: PublicProfileSchema,
  address_info: AddressSchema,
})

/**
 * created_date is text in the marketplace's wall time without a zone, such as 2026-03-05T07:30:00.
 */
export const MessageSchema = Type.Object({
  id: Int,
  title: Str,
  content: Str,
  is_read: Int,
  created_date: Str,
  announcement_id: Int,
})

/**
 * pay_amount is an integer and is written without a fraction, unlike the price of a gift package,
 * which is a Num.
 */
export const OrderSchema = Type.Object({
  id: Int,
  pay_status: Int,
  pay_amount: Int,
  pay_type: Int,
  package_id: Int,
  address_id: Int,
  courier: Str,
  tracking_number: Str,
  created_date: Str,
})

export const TokenPairSchema = Type.Object({
  access_token: Str,
  refresh_token: Str,
  token_type: Str,
  expires_in: Int,
})

/**
 * Reference data in one reply. Each list is required, so an empty table has to give [] and not a
 * missing member.
 */
export const SystemDataSchema = Type.Object({
  platforms: Type.Array(Type.Object({ id: Int, platform_name: Str, platform_logo: Str })),
  rewards: Type.Array(Type.Object({ id: Int, reward_name: Str })),
  fields: Type.Array(Type.Object({ id: Int, field_name: Str })),
  gift_packages: Type.Array(
    Type.Object({
      id: Int,
      package_name: Str,
      product_details: Str,
      accelerate_voucher_cnt: Int,
      price: Num,
    }),
  ),
  homepage_banners: Type.Array(
    Type.Object({ id: Int, link_url: Str, media_url: Str, banner_type: Int }),
  ),
})

/**
 * A member that may be null. One JSON-schema type list keeps the validator from coercing null
 * into "" or 0 the way a union would.
 */
function nullable<T>(kind: string, options: Record<string, unknown>) {
  // Optional lets the member be absent as well, so three cases stay apart: not sent, sent as null,
  // and sent with a value. Options are spread last, so a type among them would replace the pair
  // given here.
  return Type.Optional(Type.Unsafe<T | null>({ type: [kind, 'null'], ...options }))
}
export const nullableText = (options: Record<string, unknown> = {}) =>
  nullable<string>('string', options)
/**
 * With { minimum: 1 } the schema accepts 1 and null but refuses 0, because minimum applies to
 * numbers alone.
 */
export const nullableInt = (options: Record<string, unknown> = {}) =>
  nullable<number>('integer', options)
/**
 * Typed as a plain number, not Real: handlers get an ordinary value they can calculate with.
 */
export const nullableNumber = (options: Record<string, unknown> = {}) =>
  nullable<number>('number', options)
