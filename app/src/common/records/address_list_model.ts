/*
 * Reads and writes an address of the user's list through the shared member table, in that table's
 * own order.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import { readMembers, writeMembers } from '../json/record_members'
import { AddressBase, type AddressField, addressMembers } from './address_base'

/**
 * Object.keys follows insertion order here, so moving an entry in addressMembers reorders this
 * record's JSON.
 */
const ORDER = Object.keys(addressMembers) as AddressField[]

/** One of the user's shipping addresses. */
export class AddressListModel extends AddressBase {
  static fromJson(json: JsonObject): AddressListModel {
    const r = new JsonReader(json, lenientRule)
    return new AddressListModel(readMembers(r, addressMembers, ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, addressMembers, ORDER)
  }
}
