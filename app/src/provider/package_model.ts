/*
 * Converts a gift package between its wire form and a typed record. Reading is strict for all five
 * members, and the price has to be spelled as a real number: 99.0 is read, 99 is refused.
 */
import { JsonReader, strictRule } from '../common/json/json_reader'
import { jsonInt, type JsonObject, jsonReal } from '../common/json/json_value'
import type { RecordFields } from '../common/json/record_fields'

/** A gift package offered for sale. */
export class PackageModel {
  id!: number
  packageName!: string
  productDetails!: string
  accelerateVoucherCnt!: number
  /** Yuan; the wire form always carries a fraction (99.0). */
  price!: number

  constructor(fields: RecordFields<PackageModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): PackageModel {
    const r = new JsonReader(json, strictRule)
    return new PackageModel({
      id: r.required('id', 'integer'),
      packageName: r.required('package_name', 'string'),
      productDetails: r.required('product_details', 'string'),
      accelerateVoucherCnt: r.required('accelerate_voucher_cnt', 'integer'),
      price: r.required('price', 'real'),
    })
  }

  /**
   * jsonReal marks the price so that encoding 99 gives 99.0 again; written as a plain integer, the
   * text could not be read back by fromJson.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      package_name: this.packageName,
      product_details: this.productDetails,
      accelerate_voucher_cnt: jsonInt(this.accelerateVoucherCnt),
      price: jsonReal(this.price),
    }
  }
}
