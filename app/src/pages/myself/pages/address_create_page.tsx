/*
 * Renders one form that creates, updates or deletes a shipping address. Each text edit goes to two
 * places: React state, which redraws the input, and one mutable record held in a ref, which is
 * what gets checked and sent. The default switch lives in state alone until submit copies it onto
 * the record. After a successful save the change is announced to the lists first; then, if the
 * page is still open, the opener's callback runs and the page pops.
 */
import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'

import { createAddress, deleteAddress, updateAddress } from '../../../common/api/addresses'
import { LIMITS } from '../../../common/field_limits'
import { announceListChange } from '../../../common/lists/list_changes'
import { KpNetManager } from '../../../common/net/net_manager'
import { AddressCreateModel } from '../../../common/records/address_create_model'
import { send, useSubmit } from '../../../common/submit'
import { LimitedTextArea } from '../../../common/views/limited_text_area'
import { TitleBarTextAction } from '../../../common/views/title_bar_text_action'
import { TitledInputRow } from '../../../common/views/titled_input_row'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { toast } from '../../../platform/toast'
import { useNavigator } from '../../../utils/navigator_context'
import type { AddressCreateParams } from '../../../utils/route_params'
import { usePageOpen } from '../../../utils/use_page_open'
import { AreaPicker } from '../view/address/area_picker'
import { filterPhone } from '../view/address/phone_filter'
import { useAreaChoice } from '../view/address/use_area_choice'
import { useDeleteAndClose } from '../view/delete_and_close'
import { FormDeleteButton } from '../view/form_delete_button'

import '../../../common/views/subpage.css'
import '../../../common/views/form_page.css'
import '../view/address/address_create_page.css'

/**
 * Save and delete share this key, and the address list page passes the same string to its paged
 * list. The two must stay equal for a change made here to reach that list.
 */
const ADDRESS_CHANGES = ['addresses'] as const

/** The address form: a new address, or an existing one to change or delete. */
export function AddressCreatePage({ createModel, callback, deleteCallback }: AddressCreateParams) {
  const navigator = useNavigator()
  const isOpen = usePageOpen()
  // The presence of a model, not its id, picks the mode: title, button text, request, messages and
  // the delete button all follow from it.
  const editing = createModel !== undefined
  // The ref keeps the record of the first render for the life of the page, so later renders go on
  // editing the same object. A model passed in is changed in place as the user types, even if
  // nothing is saved, so an opener should hand over a copy.
  const record = useRef(createModel ?? new AddressCreateModel()).current
  const [recipient, setRecipient] = useState(record.recipient ?? '')
  const [tel, setTel] = useState(record.tel ?? '')
  const [details, setDetails] = useState(record.addressDetails ?? '')
  const [isDefault, setIsDefault] = useState(editing && record.isDefault === 1)
  // The hook gets the same record object as the inputs; no area field is copied over in this
  // component.
  const { areaText, openPicker, picker } = useAreaChoice(record)

  const _onSubmit = useSubmit(async () => {
    // A message from the check ends the submit before anything is sent, with the form left as
    // typed.
    const problem = record.checkDatas()
    if (problem) return toast.show(problem)
    // Toggling the switch does not touch the record, so this copy has to come before the request;
    // otherwise the old flag would be sent.
    record.isDefault = isDefault ? 1 : 0
    const net = KpNetManager.instance
    const response = await send(editing ? updateAddress(net, record) : createAddress(net, record))
    // Without a response nothing is announced and the page stays open for another try.
    if (!response) return
    // Announced before the open check, because the stored addresses have changed even if the user
    // left while the request ran.
    announceListChange(ADDRESS_CHANGES)
    toast.show(editing ? '更新成功' : '创建成功')
    // The user may have gone back during the request; a pop now would then act on a different
    // page.
    if (!isOpen.current) return
    callback?.()
    navigator.pop()
  })

  // The request itself is supplied later, by the confirmed delete button. Deleting uses its own
  // callback, separate from the one a save runs.
  const _onDelete = useDeleteAndClose(ADDRESS_CHANGES, deleteCallback)

  return (
    <div className="vanto-subpage">
      <VantoTitleBar
        title={editing ? '收货地址' : '创建新地址'}
        right={
          <TitleBarTextAction text={editing ? '更新' : '创建'} onTap={() => void _onSubmit()} />
        }
      />
      <div className="myself-form-scroll">
        <section className="myself-form-card">
          <TitledInputRow
            title="联系人"
            value={recipient}
            placeholder="请输入联系人"
            maxLength={LIMITS.address.recipient.maxLength}
            onChange={(text) => {
              setRecipient(text)
              record.recipient = text
            }}
          />
          <TitledInputRow
            title="手机号码"
            value={tel}
            placeholder="请输入手机号码"
            maxLength={LIMITS.address.tel.maxLength}
            type="tel"
            inputMode="tel"
            onChange={(text) => {
              // State and record take the same filtered text, so the number on screen is the
              // number sent.
              const kept = filterPhone(text)
              setTel(kept)
              record.tel = kept
            }}
          />
          <button
            type="button"
            className="vanto-picker-row address-form-area-row"
            onClick={openPicker}
          >
            <span className="myself-form-row-title">所在地区</span>
            <span className={areaText ? 'address-form-area' : 'address-form-area hint'}>
              {areaText || '请选择地区'}
            </span>
            <RightOutline aria-hidden />
          </button>
          <div className="address-form-details">
            <label className="myself-form-row-title" htmlFor="address-form-details">
              详细地址
            </label>
            <LimitedTextArea
              id="address-form-details"
              limit={LIMITS.address.address_details.maxLength}
              label="详细地址"
              rows={2}
              autoSize={{ minRows: 2, maxRows: 4 }}
              placeholder="街道、门牌号等"
              value={details}
              onChange={(text) => {
                setDetails(text)
                record.addressDetails = text
              }}
            />
          </div>
        </section>
        <section className="myself-form-card address-form-default">
          <label className="myself-form-row-title" htmlFor="address-form-default">
            设置为默认地址
          </label>
          <Switch
            className="address-form-switch"
            checked={isDefault}
            onChange={setIsDefault}
            aria-label="设置为默认地址"
          />
        </section>
        {editing && (
          <FormDeleteButton
            question="是否删除该地址？"
            onConfirmed={() =>
              void _onDelete(() => deleteAddress(KpNetManager.instance, record.id))
            }
          />
        )}
      </div>
      <AreaPicker title="所在地区" {...picker} />
    </div>
  )
}
