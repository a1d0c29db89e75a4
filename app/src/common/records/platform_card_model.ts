/*
 * Reads and writes a blogger's platform card through the shared member table, with one change: a
 * missing review status is accepted. The written order comes from the table, and the reading order
 * is the same with the field list moved to the front.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { member, type MemberTable, readMembers, writeMembers } from '../json/record_members'
import {
  fieldIdsFirst,
  PlatformCardBase,
  type PlatformCardField,
  platformCardMembers,
} from './platform_card_base'

/** Review states of a platform card. */
export const PlatformCardStatus = { reviewing: 0, approved: 1, rejected: 2 } as const

/**
 * The override must follow the spread to win. A card sent without a status reads as 0, reviewing.
 */
const MEMBERS: MemberTable<RecordFields<PlatformCardBase>> = {
  ...platformCardMembers,
  status: member.defaultedInteger('status', PlatformCardStatus.reviewing),
}
const WRITE_ORDER = Object.keys(MEMBERS) as PlatformCardField[]
const READ_ORDER = fieldIdsFirst(WRITE_ORDER)

/** A blogger's account on a content platform. */
export class PlatformCardModel extends PlatformCardBase {
  /**
   * Passed to other readers as a bare function, so it must name the class and not rely on this.
   */
  static fromJson(json: JsonObject): PlatformCardModel {
    const r = new JsonReader(json, lenientRule)
    return new PlatformCardModel(readMembers(r, MEMBERS, READ_ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, MEMBERS, WRITE_ORDER)
  }
}
