import type { IdentificationType } from '../../../../common/records/identification_type'

/** The request's picture members. */
export type DocumentField =
  'brandTrademark' | 'brandAuthorizationLetter' | 'businessLicense' | 'screenshot'

const documentFieldNames: readonly DocumentField[] = [
  'brandTrademark',
  'brandAuthorizationLetter',
  'businessLicense',
  'screenshot',
]

export interface IdentificationDocument {
  label: string
  /** The request members this picture fills; a stored record is read back from the first. */
  fields: readonly DocumentField[]
}

/** The written documents each kind asks for, in the order of their tiles. */
export const identificationDocuments: Record<
  IdentificationType,
  readonly IdentificationDocument[]
> = {
  brand: [
    { label: '品牌商标注册证', fields: ['brandTrademark'] },
    // The closing bracket is half-width in the label as the reviewers know it.
    { label: '营业执照（复印件加盖公章)', fields: ['businessLicense'] },
  ],
  thirdpartnar: [
    { label: '品牌商标注册证', fields: ['brandTrademark'] },
    { label: '品牌授权书', fields: ['brandAuthorizationLetter'] },
    { label: '营业执照（代运营方复印件加盖公章）', fields: ['businessLicense'] },
  ],
  individualAgent: [
    { label: '品牌授权书', fields: ['brandAuthorizationLetter'] },
    { label: '营业执照（品牌方复印件加盖公章）', fields: ['businessLicense'] },
  ],
  e_business: [
    {
      label: '商标注册证或品牌授权书（二选一）',
      fields: ['brandTrademark', 'brandAuthorizationLetter'],
    },
    { label: '营业执照（品牌方复印件加盖公章）', fields: ['businessLicense'] },
    { label: '店铺后台截图', fields: ['screenshot'] },
  ],
  overseas_market: [
    { label: '商标注册证或品牌授权书', fields: ['brandTrademark', 'brandAuthorizationLetter'] },
    { label: '营业执照（品牌方复印件加盖公章）', fields: ['businessLicense'] },
    { label: '境外所在平台运营端截图', fields: ['screenshot'] },
  ],
}

/** The picture URLs of the form's tiles, by position; a tile without a picture holds undefined. */
export type DocumentUrls = readonly (string | undefined)[]

export const NO_DOCUMENTS: DocumentUrls = [undefined, undefined, undefined]

/** The tiles' pictures as the request carries them: every member the kind leaves out is "". */
export function documentFields(
  type: IdentificationType,
  urls: DocumentUrls,
): Record<DocumentField, string> {
  const fields = Object.fromEntries(documentFieldNames.map((name) => [name, ''])) as Record<
    DocumentField,
    string
  >
  identificationDocuments[type].forEach((document, position) => {
    for (const name of document.fields) fields[name] = urls[position] ?? ''
  })
  return fields
}

/** The tiles' pictures of a stored record of that kind; an empty member is no picture. */
export function documentsOf(
  type: IdentificationType,
  record: Readonly<Record<DocumentField, string>>,
): DocumentUrls {
  return NO_DOCUMENTS.map((_, position) => {
    const document = identificationDocuments[type][position]
    return document ? record[document.fields[0]] || undefined : undefined
  })
}

/** Whether a tile the kind shows still has no picture. */
export function lacksDocument(type: IdentificationType, urls: DocumentUrls): boolean {
  return identificationDocuments[type].some((_, position) => !urls[position])
}
