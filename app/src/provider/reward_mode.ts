/*
 * Converts a kind of reward between its wire form and a typed record, with both members required
 * and strictly typed on reading.
 */
import { JsonReader, strictRule } from '../common/json/json_reader'
import { encodeJson, jsonInt, type JsonObject } from '../common/json/json_value'
import type { RecordFields } from '../common/json/record_fields'

/** A kind of reward a notice can offer. */
export class RewardModel {
  id!: number
  rewardName!: string

  constructor(fields: RecordFields<RewardModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): RewardModel {
    const r = new JsonReader(json, strictRule)
    return new RewardModel({
      id: r.required('id', 'integer'),
      rewardName: r.required('reward_name', 'string'),
    })
  }

  toJson(): JsonObject {
    return { id: jsonInt(this.id), reward_name: this.rewardName }
  }

  /**
   * Gives the wire text, so a reward placed in a string shows its members instead of [object
   * Object].
   */
  toString(): string {
    return encodeJson(this.toJson())
  }
}
