import { JsonReader, lenientRule } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'

/**
 * Whether a blogger keeps their word: of the applications a merchant chose whose notice ended
 * or whose work was accepted (`chosen`), how many ended with accepted work (`accepted`).
 */
export class FulfilmentRecord {
  chosen!: number
  accepted!: number

  constructor(fields: RecordFields<FulfilmentRecord>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): FulfilmentRecord {
    const r = new JsonReader(json, lenientRule)
    return new FulfilmentRecord({
      chosen: r.required('chosen', 'integer'),
      accepted: r.required('accepted', 'integer'),
    })
  }

  toJson(): JsonObject {
    return { chosen: jsonInt(this.chosen), accepted: jsonInt(this.accepted) }
  }
}
