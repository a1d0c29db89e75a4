/*
 * Converts a gift-package order between server JSON and a typed object, with both directions
 * spelled out by hand. A new member therefore has to be added to the fields, to fromJson and to
 * toJson.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'

/** One gift-package order; the codes are the server's. */
export class PackageOrderModel {
  /**
   * The exclamation marks tell the compiler that the constructor assigns these fields, which it
   * cannot see through Object.assign.
   */
  id!: number
  payStatus!: number
  payAmount!: number
  payType!: number
  packageId!: number
  addressId!: number
  /** The courier and its tracking number; "" until the package is shipped. */
  courier!: string
  trackingNumber!: string
  createdDate!: string

  constructor(fields: RecordFields<PackageOrderModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): PackageOrderModel {
    const r = new JsonReader(json, lenientRule)
    // The arguments are evaluated from top to bottom, so this is also the reading order. Only the
    // two shipping texts may be absent; they then become "".
    return new PackageOrderModel({
      id: r.required('id', 'integer'),
      payStatus: r.required('pay_status', 'integer'),
      payAmount: r.required('pay_amount', 'integer'),
      payType: r.required('pay_type', 'integer'),
      packageId: r.required('package_id', 'integer'),
      addressId: r.required('address_id', 'integer'),
      courier: r.defaulted('courier', 'string', ''),
      trackingNumber: r.defaulted('tracking_number', 'string', ''),
      createdDate: r.required('created_date', 'string'),
    })
  }

  toJson(): JsonObject {
    // Integers pass through jsonInt, while texts go out as they are, including an empty courier.
    return {
      id: jsonInt(this.id),
      pay_status: jsonInt(this.payStatus),
      pay_amount: jsonInt(this.payAmount),
      pay_type: jsonInt(this.payType),
      package_id: jsonInt(this.packageId),
      address_id: jsonInt(this.addressId),
      courier: this.courier,
      tracking_number: this.trackingNumber,
      created_date: this.createdDate,
    }
  }
}
