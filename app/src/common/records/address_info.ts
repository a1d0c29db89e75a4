/*
 * Reads and writes the address nested in an application, using the member table it shares with the
 * address list and one order for both directions.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import { readMembers, writeMembers } from '../json/record_members'
import { AddressBase, type AddressField, addressMembers } from './address_base'

/**
 * Sets the written key order, which differs from the table's own.
 */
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
  static fromJson(json: JsonObject): AddressInfo {
    const r = new JsonReader(json, lenientRule)
    return new AddressInfo(readMembers(r, addressMembers, ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, addressMembers, ORDER)
  }
}
