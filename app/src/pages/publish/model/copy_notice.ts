import type { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import { PublishNoticesModel } from '../../../common/records/publish_notices_model'
import type { FieldModel } from '../../../provider/field_model'
import type { PlatformModel } from '../../../provider/platform_model'
import { vantoFormateDate } from '../../../utils/common_tool'
import type { PublishFormTexts } from './publish_form_texts'

/** Everything the form shows after it was filled from an existing notice. */
export interface CopiedForm {
  record: PublishNoticesModel
  fixedFee: boolean
  noFanLimit: boolean
  texts: PublishFormTexts
  /** Positions in the session's fields, in the notice's order; unknown fields are dropped. */
  selectedFields: number[]
  platform?: PlatformModel
}

export interface CopySession {
  fields: readonly FieldModel[]
  platforms: readonly PlatformModel[]
  /** The "固定" tick before the copy: a notice without any fee leaves it as it was. */
  fixedFee: boolean
}

// The notice's own reward kind is not read: it follows from what the notice offers.
function rewardTypeOf(record: PublishNoticesModel): number {
  if (!record.exchangeProduct) return 1
  return record.feeMin !== 0 && record.feeMax !== 0 ? 3 : 2
}

/** The form filled from `notice`, to publish a new notice like it. */
export function copiedForm(notice: NoticesDetailModel, session: CopySession): CopiedForm {
  const record = new PublishNoticesModel({
    title: notice.title,
    deadlineDate: vantoFormateDate(notice.deadlineDate),
    recruitPeopleCnt: notice.recruitPeopleCnt,
    details: notice.details,
    fieldIds: [...notice.fieldIds],
    imgs: [...notice.imgs],
    videos: [...notice.videos],
    wechat: notice.wechat,
    tel: notice.tel,
    platformId: notice.platformId,
    productBrand: notice.productBrand,
    fansMinCnt: notice.fansMinCnt,
    fansMaxCnt: notice.fansMaxCnt,
    feeMin: Math.trunc(notice.feeMin),
    feeMax: Math.trunc(notice.feeMax),
    exchangeProduct: notice.exchangeProduct,
    exchangeProductValue: notice.exchangeProductValue,
  })
  record.rewardType = rewardTypeOf(record)
  const anyFee = record.feeMin !== 0 || record.feeMax !== 0
  const positions = record.fieldIds.map((id) => session.fields.findIndex((f) => f.id === id))
  return {
    record,
    fixedFee: anyFee ? record.feeMin === record.feeMax : session.fixedFee,
    noFanLimit: record.fansMinCnt === 0 && record.fansMaxCnt === 0,
    texts: {
      title: notice.title,
      brand: notice.productBrand,
      recruit: String(notice.recruitPeopleCnt),
      feeMin: String(record.feeMin),
      feeMax: String(record.feeMax),
      exchangeProduct: notice.exchangeProduct,
      productValue: notice.exchangeProductValue,
      fansMin: String(notice.fansMinCnt),
      fansMax: String(notice.fansMaxCnt),
      wechat: notice.wechat,
      tel: notice.tel,
    },
    selectedFields: positions.filter((position) => position >= 0),
    platform: session.platforms.find((platform) => platform.id === record.platformId),
  }
}
