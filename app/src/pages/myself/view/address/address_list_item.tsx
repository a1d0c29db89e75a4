import { EditSOutline } from 'antd-mobile-icons'
import type { AddressListModel } from '../../models/address_list_model'
import './address_list_item.css'

export interface AddressListItemProps {
  model: AddressListModel
  onSelect: () => void
  onEdit: () => void
}

/** One address: a tap picks it, the pen opens it for editing. */
export function AddressListItem({ model, onSelect, onEdit }: AddressListItemProps) {
  return (
    <div className="address-list-item">
      <button type="button" className="address-list-item-main" onClick={onSelect}>
        <span className="address-list-item-title">
          <span className="address-list-item-recipient">{model.recipient}</span>
          <span className="address-list-item-tel">{model.tel}</span>
        </span>
        {model.addressDetails !== '' && (
          <span className="address-list-item-details">{model.addressDetails}</span>
        )}
      </button>
      <button
        type="button"
        className="address-list-item-edit"
        aria-label={`编辑地址 ${model.recipient}`}
        onClick={onEdit}
      >
        <EditSOutline aria-hidden />
      </button>
    </div>
  )
}
