import type { PublishNoticesModel } from '../../../common/records/publish_notices_model'

/** What each of the form's eleven text boxes shows, kept apart so that copy mode can fill them. */
export interface PublishFormTexts {
  title: string
  brand: string
  recruit: string
  feeMin: string
  feeMax: string
  exchangeProduct: string
  productValue: string
  fansMin: string
  fansMax: string
  wechat: string
  tel: string
}

export const EMPTY_PUBLISH_TEXTS: PublishFormTexts = {
  title: '',
  brand: '',
  recruit: '',
  feeMin: '',
  feeMax: '',
  exchangeProduct: '',
  productValue: '',
  fansMin: '',
  fansMax: '',
  wechat: '',
  tel: '',
}

/** The whole number a digit box holds; absent when it is empty or too long to be exact. */
export function digitsValue(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : undefined
}

type TextWriter = (record: PublishNoticesModel, text: string) => void

// Texts go into the record as typed; counts and fees as whole numbers, absent while empty.
const WRITERS: Record<keyof PublishFormTexts, TextWriter> = {
  title: (record, text) => void (record.title = text),
  brand: (record, text) => void (record.productBrand = text),
  recruit: (record, text) => void (record.recruitPeopleCnt = digitsValue(text)),
  feeMin: (record, text) => void (record.feeMin = digitsValue(text)),
  feeMax: (record, text) => void (record.feeMax = digitsValue(text)),
  exchangeProduct: (record, text) => void (record.exchangeProduct = text),
  productValue: (record, text) => void (record.exchangeProductValue = text),
  fansMin: (record, text) => void (record.fansMinCnt = digitsValue(text)),
  fansMax: (record, text) => void (record.fansMaxCnt = digitsValue(text)),
  wechat: (record, text) => void (record.wechat = text),
  tel: (record, text) => void (record.tel = text),
}

/** Stores the text of one box in its member of the working record. */
export function writeText(
  record: PublishNoticesModel,
  name: keyof PublishFormTexts,
  text: string,
): void {
  WRITERS[name](record, text)
}
