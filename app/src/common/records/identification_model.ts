import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'
import { firstMissing } from './missing_text'

/** The merchant certification request. */
export class IdentificationModel {
  /** Set from the chosen kind when sending; 0 until then. */
  merchantType = 0
  brandTrademark?: string
  businessLicense?: string
  brandAuthorizationLetter?: string
  screenshot?: string
  companyName?: string
  brandName?: string
  industryName?: string
  addressCode?: string
  remarks?: string

  constructor(fields: Partial<RecordFields<IdentificationModel>> = {}) {
    Object.assign(this, fields)
  }

  toJson(): JsonObject {
    return {
      merchant_type: jsonInt(this.merchantType),
      brand_trademark: this.brandTrademark ?? null,
      business_license: this.businessLicense ?? null,
      brand_authorization_letter: this.brandAuthorizationLetter ?? null,
      screenshot: this.screenshot ?? null,
      company_name: this.companyName ?? null,
      brand_name: this.brandName ?? null,
      industry_name: this.industryName ?? null,
      address_code: this.addressCode ?? null,
      remarks: this.remarks ?? null,
    }
  }

  /** The message for the first missing item, or undefined when the request may be sent. */
  checkData(): string | undefined {
    return firstMissing([
      [this.companyName, '请输入公司名称'],
      [this.brandName, '请输入品牌名称'],
      [this.industryName, '请输入所在行业'],
      [this.remarks, '请填写审核附言'],
      [this.addressCode, '请选择地址'],
    ])
  }
}
