import { formatNum, formatYuan } from '../../../../common/num_extension'
import type { NoticesDetailModel } from '../../../../common/records/notices_detail_model'
import { vantoFormateDate } from '../../../../utils/common_tool'

export type NoticeTerms = Pick<
  NoticesDetailModel,
  | 'feeMin'
  | 'feeMax'
  | 'exchangeProduct'
  | 'exchangeProductValue'
  | 'recruitPeopleCnt'
  | 'fieldIds'
  | 'fansMinCnt'
  | 'fansMaxCnt'
  | 'productBrand'
  | 'deadlineDate'
>

/** The name of a reference field, or undefined for an id the reference data does not know. */
export type FieldName = (id: number) => string | undefined

// A range with an open end (0) is no fee that could be shown.
function hasFee({ feeMin, feeMax }: NoticeTerms): boolean {
  return feeMin !== 0 && feeMax !== 0
}

function feeRange(notice: NoticeTerms): string {
  return `¥${formatYuan(notice.feeMin)}-${formatYuan(notice.feeMax)}`
}

/** The chips under the title: the fee per blogger and the product given, each when there is one. */
export function noticeChips(notice: NoticeTerms): { fee?: string; product?: string } {
  return {
    fee: hasFee(notice) ? `${feeRange(notice)}/人` : undefined,
    product: notice.exchangeProduct ? `赠品（价值¥${notice.exchangeProductValue}）` : undefined,
  }
}

/** The lines of the terms box, in the order they show. */
export function noticeTermLines(notice: NoticeTerms, fieldName: FieldName): string[] {
  const fields = notice.fieldIds.map(fieldName).filter((name) => name !== undefined)
  return [
    ...(hasFee(notice) ? [`产品稿费：${feeRange(notice)}`] : []),
    ...(notice.exchangeProduct
      ? [`置换产品：${notice.exchangeProduct}(价值：${notice.exchangeProductValue})`]
      : []),
    `预招人数：${formatNum(notice.recruitPeopleCnt)}人`,
    `博主类型：${fields.join('、')}`,
    `粉丝要求：${formatNum(notice.fansMinCnt)}-${formatNum(notice.fansMaxCnt)}人`,
    `产品品牌：${notice.productBrand}`,
    `报名截止：${vantoFormateDate(notice.deadlineDate)}`,
  ]
}
