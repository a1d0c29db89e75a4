import type { PublishNoticesModel } from '../../../common/records/publish_notices_model'
import type { FieldModel } from '../../../provider/field_model'

/** The form's ticks that change what is sent. */
export interface PublishFlags {
  /** "固定": one fee instead of a range. */
  fixedFee: boolean
  /** "不限": no follower requirement. */
  noFanLimit: boolean
}

function rewardProblem(record: PublishNoticesModel): string | undefined {
  const feeMissing = record.feeMin === undefined || record.feeMax === undefined
  const productMissing =
    record.exchangeProduct === undefined || record.exchangeProductValue === undefined
  if (record.rewardType === 1) return feeMissing ? '请完善稿费' : undefined
  if (record.rewardType === 2) return productMissing ? '请完善赠品信息' : undefined
  return feeMissing || productMissing ? '请完善奖励信息' : undefined
}

/**
 * Readies the working record for sending, in the publish order, and gives the first message
 * that stops it. The steps before a stop stay applied, so a second try starts from them.
 */
export function preparePublish(
  record: PublishNoticesModel,
  flags: PublishFlags,
  selectedFields: readonly number[],
  fields: readonly FieldModel[],
): string | undefined {
  if (flags.fixedFee) record.feeMax = record.feeMin
  if (flags.noFanLimit) {
    record.fansMinCnt = 0
    record.fansMaxCnt = 0
  }
  const problem = rewardProblem(record)
  if (problem) return problem
  record.productBrand ??= ''
  record.exchangeProduct ??= ''
  record.exchangeProductValue ??= ''
  record.feeMax ??= 0
  record.feeMin ??= 0
  record.fieldIds = selectedFields.map((position) => fields[position].id)
  return record.checkData()
}
