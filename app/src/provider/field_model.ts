/*
 * Converts a content field between its snake_case wire form and a typed record, refusing input
 * whose id or name is missing or of the wrong type.
 */
import { JsonReader, strictRule } from '../common/json/json_reader'
import { jsonInt, type JsonObject } from '../common/json/json_value'
import type { RecordFields } from '../common/json/record_fields'

/** A content field (subject area) of notices and platform cards. */
export class FieldModel {
  id!: number
  fieldName!: string

  constructor(fields: RecordFields<FieldModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): FieldModel {
    const r = new JsonReader(json, strictRule)
    return new FieldModel({
      id: r.required('id', 'integer'),
      fieldName: r.required('field_name', 'string'),
    })
  }

  /**
   * Writes the members in the order fromJson reads them, so compact text comes back unchanged.
   */
  toJson(): JsonObject {
    return { id: jsonInt(this.id), field_name: this.fieldName }
  }
}
