/*
 * Collects the values of a new platform card while they are still incomplete and turns them into a
 * request body. Members may stay unset until then, and toJson does not check that they are filled.
 */
import type { JsonObject } from '../json/json_value'
import { intList, optionalInt, optionalReal } from '../json/json_write'
import type { RecordFields } from '../json/record_fields'

/** The card form's working record, sent to create a platform card. */
export class PlatformCardCreateModel {
  platformId?: number
  homepage?: string
  platformUsername?: string
  fansCnt?: number
  favoritesCnt?: number
  price?: number
  isBargain?: number
  fieldIds: number[] = []

  /**
   * The initialisers run first, so fieldIds stays an empty list unless the argument has that key;
   * an explicit undefined would replace it.
   */
  constructor(fields: Partial<RecordFields<PlatformCardCreateModel>> = {}) {
    Object.assign(this, fields)
  }

  toJson(): JsonObject {
    return {
      platform_id: optionalInt(this.platformId),
      homepage: this.homepage ?? null,
      platform_username: this.platformUsername ?? null,
      fans_cnt: optionalInt(this.fansCnt),
      favorites_cnt: optionalInt(this.favoritesCnt),
      price: optionalReal(this.price),
      is_bargain: optionalInt(this.isBargain),
      field_ids: intList(this.fieldIds),
    }
  }
}
