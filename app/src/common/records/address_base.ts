import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable } from '../json/record_members'
import { TableRecord } from '../json/table_record'

/** The members of a shipping address, in the address list and inside an application. */
export abstract class AddressBase extends TableRecord {
  declare id: number
  declare recipient: string
  declare tel: string
  declare addressDetails: string
  /** 1 the user's default address. */
  declare isDefault: number
  /** Area code of the most specific level chosen. */
  declare addressCode: string

  constructor(fields: RecordFields<AddressBase>) {
    super(fields)
  }
}

export type AddressField = keyof RecordFields<AddressBase>

export const addressMembers: MemberTable<RecordFields<AddressBase>> = {
  id: member.integer('id'),
  recipient: member.string('recipient'),
  tel: member.string('tel'),
  addressDetails: member.string('address_details'),
  isDefault: member.integer('is_default'),
  addressCode: member.string('address_code'),
}
