/*
 * Models the logged-in user's record with its merchant certification and platform cards.
 * UserInfoModel.fromJson hands the nested objects to the readers of their own classes, and toJson
 * asks the certification to write itself. The two directions are not symmetric: cards are read but
 * never written, so a record restored from its own output has an empty card list.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { PlatformCardModel } from './platform_card_model'

/** Review states of a merchant certification. */
export const CertificationStatus = { reviewing: 0, certified: 1, rejected: 2 } as const

/** The merchant certification inside the user record. */
export class MerchantCertificationInfo {
  brandAuthorizationLetter!: string
  remarks!: string
  addressCode!: string
  companyName!: string
  businessLicense!: string
  status!: number
  industryName!: string
  brandTrademark!: string
  brandName!: string
  /** 0 while not granted; otherwise the certification kind. */
  merchantType!: number
  screenshot!: string
  /**
   * Undefined when the server sends no remarks; toJson turns that into null so the key is still
   * present.
   */
  auditRemarks?: string

  constructor(fields: RecordFields<MerchantCertificationInfo>) {
    Object.assign(this, fields)
  }

  /**
   * UserInfoModel.fromJson passes this method on as a bare function, so using this in place of the
   * class name would break it.
   */
  static fromJson(json: JsonObject): MerchantCertificationInfo {
    const r = new JsonReader(json, lenientRule)
    return new MerchantCertificationInfo({
      brandAuthorizationLetter: r.required('brand_authorization_letter', 'string'),
      remarks: r.required('remarks', 'string'),
      addressCode: r.required('address_code', 'string'),
      companyName: r.required('company_name', 'string'),
      businessLicense: r.required('business_license', 'string'),
      status: r.required('status', 'integer'),
      industryName: r.required('industry_name', 'string'),
      brandTrademark: r.required('brand_trademark', 'string'),
      brandName: r.required('brand_name', 'string'),
      merchantType: r.required('merchant_type', 'integer'),
      screenshot: r.required('screenshot', 'string'),
      auditRemarks: r.optional('audit_remarks', 'string'),
    })
  }

  /**
   * The return type does not list the keys, so the compiler will not notice a forgotten one. A new
   * member must be added here as well as in fromJson.
   */
  toJson(): JsonObject {
    return {
      brand_authorization_letter: this.brandAuthorizationLetter,
      remarks: this.remarks,
      address_code: this.addressCode,
      company_name: this.companyName,
      business_license: this.businessLicense,
      status: jsonInt(this.status),
      industry_name: this.industryName,
      brand_trademark: this.brandTrademark,
      brand_name: this.brandName,
      merchant_type: jsonInt(this.merchantType),
      screenshot: this.screenshot,
      audit_remarks: this.auditRemarks ?? null,
    }
  }
}

/** The logged-in user's own record. */
export class UserInfoModel {
  /**
   * Undefined when the server sends null. It can also be cleared later, and toJson then writes
   * null.
   */
  merchantCertificationInfo?: MerchantCertificationInfo
  realname!: string
  wechatQrcode!: string
  /**
   * This quota, maxAnnouncementsCnt and the two counters fall back to 0 when absent, so after
   * reading, 0 may mean either a real zero or a value that was not sent.
   */
  maxApplicationsCnt!: number
  solarBirthday!: string
  nickname!: string
  maxAnnouncementsCnt!: number
  appliedCnt!: number
  tel!: string
  wechat!: string
  avatar!: string
  userId!: number
  postedAnnouncementsCnt!: number
  gender!: number
  userType!: number
  merchantType!: number
  /** Read only: the cached copy and the profile update carry no cards. */
  cards!: PlatformCardModel[]

  /**
   * Assigns the nested certification and the card array by reference, so the record shares them
   * with whoever built the argument.
   */
  constructor(fields: RecordFields<UserInfoModel>) {
    Object.assign(this, fields)
  }

  /**
   * Accepts texts that hold integers, so a quota of "20" reads as 20. Identity and contact members
   * are required, and without a user_id the read fails.
   */
  static fromJson(json: JsonObject): UserInfoModel {
    const r = new JsonReader(json, lenientRule)
    // Read before the object below is built, so the cards are converted ahead of the other
    // members. An absent list gives [], but a card that cannot be read fails the whole user.
    const cards = r.defaultedRecords('cards', PlatformCardModel.fromJson)
    return new UserInfoModel({
      merchantCertificationInfo: r.optionalRecord(
        'merchant_certification_info',
        MerchantCertificationInfo.fromJson,
      ),
      realname: r.required('realname', 'string'),
      wechatQrcode: r.required('wechat_qrcode', 'string'),
      maxApplicationsCnt: r.defaulted('max_applications_cnt', 'integer', 0),
      solarBirthday: r.required('solar_birthday', 'string'),
      nickname: r.required('nickname', 'string'),
      maxAnnouncementsCnt: r.defaulted('max_announcements_cnt', 'integer', 0),
      appliedCnt: r.defaulted('applied_cnt', 'integer', 0),
      tel: r.required('tel', 'string'),
      wechat: r.required('wechat', 'string'),
      avatar: r.required('avatar', 'string'),
      userId: r.required('user_id', 'integer'),
      postedAnnouncementsCnt: r.defaulted('posted_announcements_cnt', 'integer', 0),
      gender: r.required('gender', 'integer'),
      userType: r.required('user_type', 'integer'),
      merchantType: r.required('merchant_type', 'integer'),
      cards,
    })
  }

  /**
   * Leaves cards out. Code that restores a user from this output must take the cards from
   * elsewhere if it needs them: three cards before writing become none after reading back.
   */
  toJson(): JsonObject {
    return {
      merchant_certification_info: this.merchantCertificationInfo?.toJson() ?? null,
      realname: this.realname,
      wechat_qrcode: this.wechatQrcode,
      max_applications_cnt: jsonInt(this.maxApplicationsCnt),
      solar_birthday: this.solarBirthday,
      nickname: this.nickname,
      max_announcements_cnt: jsonInt(this.maxAnnouncementsCnt),
      applied_cnt: jsonInt(this.appliedCnt),
      tel: this.tel,
      wechat: this.wechat,
      avatar: this.avatar,
      user_id: jsonInt(this.userId),
      posted_announcements_cnt: jsonInt(this.postedAnnouncementsCnt),
      gender: jsonInt(this.gender),
      user_type: jsonInt(this.userType),
      merchant_type: jsonInt(this.merchantType),
    }
  }
}
