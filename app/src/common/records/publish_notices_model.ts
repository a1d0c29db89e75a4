/*
 * Holds a notice while the merchant fills in the form, checks that it is complete and builds the
 * request body. Nothing here links the last two steps: toJson writes unset members as null without
 * complaint, so checkData has to be called before sending.
 */
import { jsonInt, type JsonObject } from '../json/json_value'
import { intList, optionalInt } from '../json/json_write'
import type { RecordFields } from '../json/record_fields'

/** The publish form's working record, sent as the body of the publish request. */
export class PublishNoticesModel {
  title?: string
  /** "yyyy-MM-dd". */
  deadlineDate?: string
  recruitPeopleCnt?: number
  details?: string
  /**
   * Starts as an empty list, so toJson needs no null fallback and checkData can test the length
   * directly.
   */
  imgs: string[] = []
  videos: string[] = []
  wechat?: string
  tel?: string
  platformId?: number
  productBrand?: string
  fansMinCnt?: number
  fansMaxCnt?: number
  /** Whole yuan, sent as integers. */
  feeMin?: number
  feeMax?: number
  exchangeProduct?: string
  exchangeProductValue?: string
  /**
   * Has a starting value, so it is written even when the form never sets it.
   */
  addressCode = '101010'
  fieldIds: number[] = []
  /** 1 fee only, 2 product only, 3 both. */
  rewardType = 1

  /**
   * Object.assign also copies keys whose value is undefined, so passing one clears a starting
   * value such as rewardType.
   */
  constructor(fields: Partial<RecordFields<PublishNoticesModel>> = {}) {
    Object.assign(this, fields)
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      deadline_date: this.deadlineDate ?? null,
      recruit_people_cnt: optionalInt(this.recruitPeopleCnt),
      details: this.details ?? null,
      imgs: this.imgs,
      videos: this.videos,
      wechat: this.wechat ?? null,
      tel: this.tel ?? null,
      platform_id: optionalInt(this.platformId),
      product_brand: this.productBrand ?? null,
      fans_min_cnt: optionalInt(this.fansMinCnt),
      fans_max_cnt: optionalInt(this.fansMaxCnt),
      fee_min: optionalInt(this.feeMin),
      fee_max: optionalInt(this.feeMax),
      exchange_product: this.exchangeProduct ?? null,
      exchange_product_value: this.exchangeProductValue ?? null,
      address_code: this.addressCode,
      field_ids: intList(this.fieldIds),
      reward_type: jsonInt(this.rewardType),
    }
  }

  /** The message for the first missing item, or undefined when the notice may be sent. */
  checkData(): string | undefined {
    // Only undefined counts as missing. A fan minimum of 0 or an empty title passes, which a plain
    // falsy test would refuse.
    const absent = (value: unknown) => value === undefined
    // The order of the checks decides which message appears when several items are missing: an
    // empty form reports the title first.
    if (absent(this.title)) return '请输入标题'
    if (absent(this.platformId)) return '请选择推广平台'
    if (absent(this.fansMinCnt) || absent(this.fansMaxCnt)) return '请输入粉丝要求'
    if (absent(this.recruitPeopleCnt)) return '请输入招募人数'
    if (absent(this.deadlineDate)) return '请选择截止时间'
    if (absent(this.details)) return '请输入通告明细'
    if (absent(this.wechat) || absent(this.tel)) return '请输入联系方式'
    // The lists begin as [] and are never undefined by default, so emptiness is what marks them as
    // missing.
    if (this.imgs.length === 0) return '请设置产品图片'
    if (this.fieldIds.length === 0) return '请选择所在领域'
    return undefined
  }
}
