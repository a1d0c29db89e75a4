import { JsonReader, lenientRule } from '../common/json/json_reader'
import type { JsonObject } from '../common/json/json_value'
import type { RecordFields } from '../common/json/record_fields'

/** Which identity a home banner is for. */
export const BannerType = { blogger: 0, merchant: 1 } as const

/** A home-page banner. */
export class BannerModel {
  id!: number
  bannerType!: number

  constructor(fields: RecordFields<BannerModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): BannerModel {
    const r = new JsonReader(json, lenientRule)
    // The link and the picture must be sent, though the banner keeps neither.
    r.required('link_url', 'string')
    r.required('media_url', 'string')
    return new BannerModel({
      id: r.required('id', 'integer'),
      bannerType: r.defaulted('banner_type', 'integer', BannerType.blogger),
    })
  }
}
