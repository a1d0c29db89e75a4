/*
 * Fills the shared own-record row with an address: recipient and phone on top, the details below.
 * Empty details are left out altogether, so no empty element stays in the row.
 */
import type { AddressListModel } from '../../../../common/records/address_list_model'
import { OwnRecordRow } from '../own_record_row'

import './address_list_item.css'

/**
 * The callbacks take no argument, so the caller has to bind them to the address of this row.
 */
export interface AddressListItemProps {
  model: AddressListModel
  onSelect: () => void
  onEdit: () => void
}

/** One address: a tap picks it, the pen opens it for editing. */
export function AddressListItem({ model, onSelect, onEdit }: AddressListItemProps) {
  return (
    <OwnRecordRow editLabel={`编辑地址 ${model.recipient}`} onSelect={onSelect} onEdit={onEdit}>
      <span className="address-list-item">
        <span className="address-list-item-title">
          <span className="address-list-item-recipient">{model.recipient}</span>
          <span className="address-list-item-tel">{model.tel}</span>
        </span>
        {model.addressDetails !== '' && (
          <span className="address-list-item-details">{model.addressDetails}</span>
        )}
      </span>
    </OwnRecordRow>
  )
}
