import { JsonReader, lenientRule } from '../../../common/json/json_reader'
import { jsonInt, type JsonObject } from '../../../common/json/json_value'
import type { RecordFields } from '../../../common/json/record_fields'

/** The shipping address an application was made with. */
export class AddressInfo {
  isDefault!: number
  recipient!: string
  addressCode!: string
  tel!: string
  id!: number
  addressDetails!: string

  constructor(fields: RecordFields<AddressInfo>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): AddressInfo {
    const r = new JsonReader(json, lenientRule)
    return new AddressInfo({
      isDefault: r.required('is_default', 'integer'),
      recipient: r.required('recipient', 'string'),
      addressCode: r.required('address_code', 'string'),
      tel: r.required('tel', 'string'),
      id: r.required('id', 'integer'),
      addressDetails: r.required('address_details', 'string'),
    })
  }

  toJson(): JsonObject {
    return {
      is_default: jsonInt(this.isDefault),
      recipient: this.recipient,
      address_code: this.addressCode,
      tel: this.tel,
      id: jsonInt(this.id),
      address_details: this.addressDetails,
    }
  }
}
