/*
 * Holds a shipping address and converts it between the server's snake_case JSON and camelCase
 * fields. `fromJson` and `toJson` must name the same keys, or an address would not survive a round
 * trip.
 */
import { JsonReader, lenientRule } from '../../../common/json/json_reader'
import { jsonInt, type JsonObject } from '../../../common/json/json_value'
import type { RecordFields } from '../../../common/json/record_fields'

/** One of the user's shipping addresses. */
export class AddressListModel {
  /**
   * The `!` marks fields that the compiler cannot see being set, since `Object.assign` fills them
   * in the constructor.
   */
  id!: number
  recipient!: string
  tel!: string
  addressDetails!: string
  /**
   * A number as in the JSON, not a boolean, so comparing it with `true` would never match.
   */
  isDefault!: number
  /** Area code of the most specific level chosen. */
  addressCode!: string

  constructor(fields: RecordFields<AddressListModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): AddressListModel {
    const r = new JsonReader(json, lenientRule)
    return new AddressListModel({
      id: r.required('id', 'integer'),
      recipient: r.required('recipient', 'string'),
      tel: r.required('tel', 'string'),
      addressDetails: r.required('address_details', 'string'),
      isDefault: r.required('is_default', 'integer'),
      addressCode: r.required('address_code', 'string'),
    })
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      recipient: this.recipient,
      tel: this.tel,
      address_details: this.addressDetails,
      is_default: jsonInt(this.isDefault),
      address_code: this.addressCode,
    }
  }
}
