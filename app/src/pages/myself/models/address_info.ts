/*
 * Reads and writes the address nested in an application, with the shared address table but one key
 * order of its own for both directions.
 */
import { JsonReader, lenientRule } from '../../../common/json/json_reader'
import type { JsonObject } from '../../../common/json/json_value'
import { readMembers, writeMembers } from '../../../common/json/record_members'
import { AddressBase, type AddressField, addressMembers } from './address_base'

const ORDER: AddressField[] = [
  'isDefault',
  'recipient',
  'addressCode',
  'tel',
  'id',
  'addressDetails',
]

/** The shipping address an application was made with. */
export class AddressInfo extends AddressBase {
  /**
   * Handed over unbound in applicationMembers, so it has to name the class instead of using this.
   */
  static fromJson(json: JsonObject): AddressInfo {
    const r = new JsonReader(json, lenientRule)
    return new AddressInfo(readMembers(r, addressMembers, ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, addressMembers, ORDER)
  }
}
