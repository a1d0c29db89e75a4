/*
 * Reads and writes the platform card nested in an application, over the member table shared with
 * other cards. Writing follows a fixed order of its own and reading follows one derived from it.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import { readMembers, writeMembers } from '../json/record_members'
import {
  fieldIdsFirst,
  PlatformCardBase,
  type PlatformCardField,
  platformCardMembers,
} from './platform_card_base'

const WRITE_ORDER: PlatformCardField[] = [
  'isBargain',
  'platformUsername',
  'platformId',
  'homepage',
  'status',
  'id',
  'favoritesCnt',
  'fieldIds',
  'fansCnt',
  'price',
]
/**
 * Derived from WRITE_ORDER, so a new card member has to be placed in that list alone.
 */
const READ_ORDER = fieldIdsFirst(WRITE_ORDER)

/** The platform card an application was made with, as it was when the list was fetched. */
export class CardInfo extends PlatformCardBase {
  static fromJson(json: JsonObject): CardInfo {
    const r = new JsonReader(json, lenientRule)
    return new CardInfo(readMembers(r, platformCardMembers, READ_ORDER))
  }

  toJson(): JsonObject {
    return writeMembers(this, platformCardMembers, WRITE_ORDER)
  }
}
