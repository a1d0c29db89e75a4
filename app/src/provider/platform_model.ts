/*
 * Converts a platform between its wire form and a typed record. Reading completes the logo's
 * address, so code that shows it needs no further step.
 */
import { JsonReader, strictRule } from '../common/json/json_reader'
import { jsonInt, type JsonObject } from '../common/json/json_value'
import type { RecordFields } from '../common/json/record_fields'
import { formatNetImageUrl } from '../utils/common_tool'

/** A content platform a blogger can be on. */
export class PlatformModel {
  id!: number
  platformName!: string
  /** Always a full URL: relative paths are completed while reading. */
  platformLogo!: string

  constructor(fields: RecordFields<PlatformModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): PlatformModel {
    const r = new JsonReader(json, strictRule)
    return new PlatformModel({
      id: r.required('id', 'integer'),
      platformName: r.required('platform_name', 'string'),
      platformLogo: formatNetImageUrl(r.required('platform_logo', 'string')),
    })
  }

  /**
   * Writes the completed logo URL, not the relative path that may have been received; reading it
   * back leaves a full https URL as it is.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      platform_name: this.platformName,
      platform_logo: this.platformLogo,
    }
  }
}
