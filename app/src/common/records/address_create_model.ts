import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import type { AddressListModel } from './address_list_model'
import { firstMissing } from './missing_text'

/** The address form's working record, sent to create (id 0) or change an address. */
export class AddressCreateModel {
  recipient?: string
  tel?: string
  addressDetails?: string
  isDefault = 0
  addressCode?: string
  id = 0

  constructor(fields: Partial<RecordFields<AddressCreateModel>> = {}) {
    Object.assign(this, fields)
  }

  /** A record for changing `address`, which the change request names by the id in its body. */
  static fromAddress(address: AddressListModel): AddressCreateModel {
    return new AddressCreateModel({
      recipient: address.recipient,
      tel: address.tel,
      addressDetails: address.addressDetails,
      isDefault: address.isDefault,
      addressCode: address.addressCode,
      id: address.id,
    })
  }

  toJson(): JsonObject {
    return {
      recipient: this.recipient ?? null,
      tel: this.tel ?? null,
      address_details: this.addressDetails ?? null,
      is_default: jsonInt(this.isDefault),
      address_code: this.addressCode ?? null,
      id: jsonInt(this.id),
    }
  }

  /** The message for the first missing item, or undefined when the address may be sent. */
  checkDatas(): string | undefined {
    return firstMissing([
      [this.recipient, '请填写收件人'],
      [this.tel, '请填写电话'],
      [this.addressDetails, '请填写详细地址'],
      [this.addressCode, '请选择地区'],
    ])
  }
}
