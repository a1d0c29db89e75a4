/*
 * Lets a merchant fill in a certification request, look at one already sent, or correct a failed
 * one and send it again. `startFrom` builds the first state, including one mutable `record` that
 * lives as long as the form. Typed texts go to both React state and the record, while the chosen
 * kind and the pictures stay in state until `_onSubmit` copies them over. Submitting checks the
 * record, then the pictures, sends the request, refreshes the user info and closes the page.
 */
import { RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import { requestCertification } from '../../../common/api/merchant'
import { LIMITS } from '../../../common/field_limits'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import { DOCUMENT_PICTURE_MIN_WIDTH, uploadPicture } from '../../../common/net/picture_upload'
import { IdentificationModel } from '../../../common/records/identification_model'
import { identificationTypeOf, merchantTypeOf } from '../../../common/records/identification_type'
import type { MerchantCertificationInfo } from '../../../common/records/user_info_model'
import { send, useSubmit } from '../../../common/submit'
import { LimitedTextArea } from '../../../common/views/limited_text_area'
import { TitledInputRow } from '../../../common/views/titled_input_row'
import { VantoGradientButton } from '../../../common/views/vanto_gradient_button'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { VantoTitleShadowCard } from '../../../common/views/vanto_title_shadow_card'
import { withLoading } from '../../../common/with_loading'
import { mediaPicker } from '../../../platform/media_picker'
import { toast } from '../../../platform/toast'
import { useCommonProvider } from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'
import type { MyselfIdentificationParams } from '../../../utils/route_params'
import { dp, dsp } from '../../../utils/screen_adapt'
import { usePageOpen } from '../../../utils/use_page_open'
import { vantoColor } from '../../../utils/vanto_tokens'
import { AreaPicker } from '../view/address/area_picker'
import { useAreaChoice } from '../view/address/use_area_choice'
import {
  documentFields,
  documentsOf,
  type DocumentUrls,
  identificationDocuments,
  lacksDocument,
  NO_DOCUMENTS,
} from '../view/identification/identification_documents'
import { IdentificationImageItem } from '../view/identification/identification_image_item'
import {
  identificationTypeEntries,
  type IdentificationTypeEntry,
  IdentificationTypeSelectView,
} from '../view/identification/identification_type_select_view'

import '../../../common/views/subpage.css'
import '../../../common/views/form_page.css'
import '../view/identification/myself_identification_page.css'

const CERTIFICATION_STATUS_FAILED = 2
export const DOCUMENTS_MISSING_MESSAGE = '请选择书面认证资料'

/**
 * `as const` keeps each `field` a literal type, so it can index both `texts` and `record` without
 * a cast.
 */
const TEXT_ROWS = [
  {
    field: 'companyName',
    title: '公司名称：',
    hint: '请输入公司全称',
    limit: LIMITS.certification.company_name,
  },
  {
    field: 'brandName',
    title: '品牌名称：',
    hint: '请输入完整品牌名',
    limit: LIMITS.certification.brand_name,
  },
  {
    field: 'industryName',
    title: '所在行业：',
    hint: '请输入所在行业名称',
    limit: LIMITS.certification.industry_name,
  },
] as const

/**
 * `documents` goes by position: the url at an index belongs to the tile at the same index in
 * `identificationDocuments[entry.type]`.
 */
interface Start {
  record: IdentificationModel
  entry: IdentificationTypeEntry
  documents: DocumentUrls
}

/** The form's first state: blank, or what the given certification holds. */
function startFrom(certification?: MerchantCertificationInfo): Start {
  // The first entry is the default twice over: for a blank form and for a merchant type that no
  // entry matches.
  const brand = identificationTypeEntries[0]
  if (!certification) {
    return {
      record: new IdentificationModel({ merchantType: 1 }),
      entry: brand,
      documents: NO_DOCUMENTS,
    }
  }
  // Takes over the texts and the address only. The picture urls go into `documents` below and
  // return to the record on submit.
  const record = new IdentificationModel({
    merchantType: certification.merchantType,
    companyName: certification.companyName,
    brandName: certification.brandName,
    industryName: certification.industryName,
    remarks: certification.remarks,
    addressCode: certification.addressCode,
  })
  const type = identificationTypeOf(certification.merchantType)
  // A merchant type such as 9, which has no entry, opens as the brand kind. The record still holds
  // 9 until `_onSubmit` writes the type of the chosen entry.
  const entry = identificationTypeEntries.find((candidate) => candidate.type === type) ?? brand
  // Uses `entry.type` and not `type`, so the urls line up with the tiles on screen even after the
  // fallback.
  return { record, entry, documents: documentsOf(entry.type, certification) }
}

/** The merchant certification form; read-only while a request is under review or granted. */
export function MyselfIdentificationPage({ certification }: MyselfIdentificationParams) {
  // The login is checked outside `IdentificationForm`, so logging in or out mounts or unmounts the
  // whole form together with its state.
  const provider = useCommonProvider()
  return provider.isLoggedIn ? (
    <IdentificationForm certification={certification} />
  ) : (
    <div className="vanto-subpage">
      <VantoTitleBar title="认证" />
      <LoginPlaceholderPage />
    </div>
  )
}

function IdentificationForm({ certification }: MyselfIdentificationParams) {
  const navigator = useNavigator()
  const provider = useCommonProvider()
  // A ref, so reading it after an awaited request tells whether the page is open now, not whether
  // it was when the submit began.
  const isOpen = usePageOpen()
  // Runs once per mount. A later change of `certification` does not refill the form, though
  // `failed` and `canEdit` below do follow it.
  const [start] = useState(() => startFrom(certification))
  // Changing this object draws nothing, which is why the texts and remarks are held in state as
  // well.
  const record = start.record
  const [entry, setEntry] = useState(start.entry)
  const [documents, setDocuments] = useState(start.documents)
  // Missing values become empty strings for the inputs only; the record keeps them undefined until
  // something is typed.
  const [texts, setTexts] = useState(() => ({
    companyName: record.companyName ?? '',
    brandName: record.brandName ?? '',
    industryName: record.industryName ?? '',
  }))
  const [remarks, setRemarks] = useState(record.remarks ?? '')

  const failed = certification?.status === CERTIFICATION_STATUS_FAILED
  // Without a certification the form is new and open. With one, only status 2 opens it, so
  // statuses 0 and 1 lock the inputs and leave out the submit button.
  const canEdit = !certification || failed
  const cardIcon = provider.isMerchant ? 'order_red_icon' : 'order_blue_icon'
  // The hook gets the record itself, because this form never writes the address into it, yet the
  // request takes the address code from there.
  const { areaText, openPicker, picker } = useAreaChoice(record)

  // Replaces one position and keeps the others; undefined empties a tile without moving its
  // neighbours, so `[a, b]` with position 0 becomes `[undefined, b]`. The updater form starts from
  // the latest tiles, which matters when an upload ends several renders after it began.
  const setDocument = (position: number, url: string | undefined) =>
    setDocuments((before) => before.map((kept, index) => (index === position ? url : kept)))

  const chooseType = async () => {
    if (!canEdit) return
    const chosen = await navigator.showSheet<IdentificationTypeEntry>(
      <IdentificationTypeSelectView />,
      { position: 'bottom' },
    )
    // A sheet closed without a choice keeps both the kind and its pictures.
    if (!chosen) return
    setEntry(chosen)
    // An index means another document in another kind: 0 is the trademark certificate for a brand
    // but the authorization letter for an individual PR. Kept urls would therefore show under the
    // wrong label. Choosing the same kind again clears them too.
    setDocuments(NO_DOCUMENTS)
  }

  const _selectImage = useSubmit(async (position: number) => {
    if (!canEdit) return
    const picture = await mediaPicker.pickImage()
    if (!picture) return
    // The loading overlay spans compressing and uploading, but not the time spent in the picker.
    const upload = await withLoading(uploadPicture(picture, DOCUMENT_PICTURE_MIN_WIDTH))
    // A picture that cannot be compressed leaves the tile as it was, without a word.
    if ('failedAt' in upload) {
      if (upload.failedAt === 'upload') toast.show('图片上传失败')
      return
    }
    setDocument(position, upload.url)
  })

  const _onSubmit = useSubmit(async () => {
    // The record is checked before the pictures and only the first problem is shown; nothing is
    // sent until both checks pass.
    const problem = record.checkData()
    if (problem) return toast.show(problem)
    if (lacksDocument(entry.type, documents)) return toast.show(DOCUMENTS_MISSING_MESSAGE)
    // Until here the record holds the type the form started with, 1 for a blank one. With the
    // individual PR kind chosen it becomes 3.
    record.merchantType = merchantTypeOf(entry.type)
    // Turns positions into named fields. For an individual PR, index 0 becomes the authorization
    // letter and index 1 the business licence, and the fields without a tile in that kind go out
    // as empty strings.
    Object.assign(record, documentFields(entry.type, documents))
    const response = await send(requestCertification(KpNetManager.instance, record))
    // After a refusal the form stays open with its texts and pictures, ready for another try.
    if (!response) return
    // The session learns of the request under review even when the page was left meanwhile.
    void provider.requestUserInfo()
    // If the page was left during the request, `pop` would close whichever page is on top by then.
    if (!isOpen.current) return
    toast.show('已提交')
    navigator.pop()
  })

  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="认证" />
      <div className="myself-form-scroll identification-page-scroll">
        <p className="identification-page-notice">
          {failed
            ? `失败原因:${certification.auditRemarks ?? ''}`
            : '* 您的认证我们将尽快受理，请填写完整材料！'}
        </p>
        <button
          type="button"
          className="identification-page-type"
          disabled={!canEdit}
          onClick={() => void chooseType()}
        >
          <span className="vanto-visually-hidden">认证类型：</span>
          <span className="identification-page-type-name">{entry.name}</span>
          {canEdit && <RightOutline aria-hidden />}
        </button>
        <VantoTitleShadowCard title=" 书面认证(必填)" iconName={cardIcon}>
          <div className="identification-page-documents">
            {identificationDocuments[entry.type].map((document, position) => (
              <IdentificationImageItem
                key={`${entry.type}-${position}`}
                label={document.label}
                url={documents[position]}
                onTap={canEdit ? () => void _selectImage(position) : undefined}
                onDelete={canEdit ? () => setDocument(position, undefined) : undefined}
              />
            ))}
          </div>
        </VantoTitleShadowCard>
        <VantoTitleShadowCard title=" 信息认证(必填)" iconName={cardIcon}>
          <div className="identification-page-rows">
            {TEXT_ROWS.map(({ field, title, hint, limit }) => (
              <TitledInputRow
                key={field}
                title={title}
                value={texts[field]}
                placeholder={hint}
                maxLength={limit.maxLength}
                disabled={!canEdit}
                onChange={(text) => {
                  // Both writes are needed: the state redraws the input, while the record is what
                  // `checkData` and the request read.
                  setTexts((before) => ({ ...before, [field]: text }))
                  record[field] = text
                }}
              />
            ))}
            <button
              type="button"
              className="vanto-picker-row identification-page-area"
              disabled={!canEdit}
              onClick={openPicker}
            >
              <span className="identification-page-area-title">地址</span>
              <span
                className={
                  areaText ? 'identification-page-area-text' : 'identification-page-area-text hint'
                }
              >
                {areaText || '请选择地址'}
              </span>
              {canEdit && <RightOutline aria-hidden />}
            </button>
          </div>
        </VantoTitleShadowCard>
        <VantoTitleShadowCard title="审核附言">
          <label className="vanto-visually-hidden" htmlFor="identification-page-remarks">
            审核附言
          </label>
          <LimitedTextArea
            id="identification-page-remarks"
            limit={LIMITS.certification.remarks.maxLength}
            label="审核附言"
            className="identification-page-remarks"
            rows={2}
            autoSize={{ minRows: 2, maxRows: 5 }}
            placeholder="请输入审核附言"
            value={remarks}
            disabled={!canEdit}
            onChange={(text) => {
              // As with the text rows, the record needs its own write, since `_onSubmit` never
              // looks at the `remarks` state.
              setRemarks(text)
              record.remarks = text
            }}
          />
        </VantoTitleShadowCard>
        {canEdit && (
          <div className="identification-page-submit">
            <VantoGradientButton
              title="提交认证"
              textStyle={{ color: vantoColor('white'), fontSize: dsp(14) }}
              radius={8}
              height={dp(48)}
              width={Infinity}
              onTap={() => void _onSubmit()}
            />
          </div>
        )}
      </div>
      <AreaPicker title="地址" {...picker} />
    </div>
  )
}
