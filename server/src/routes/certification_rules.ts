/*
 * Checks a merchant's certification form and decides whether a merchant may publish. The two
 * functions sit at opposite ends of the process: one prepares a request for storage, the other
 * reads the stored status later. Both refuse by throwing.
 */
import { type Static, Type } from '@sinclair/typebox'

import type { Db } from '../storage/database'
import {
  CERTIFICATION_STATUS,
  type CertificationRequest,
  findCertification,
} from '../storage/users'
import { badRequest, forbidden } from '../wire/envelope'

const Text = (maxLength: number) => Type.String({ maxLength })

/**
 * Every field must be sent, but strings may be empty as far as the schema goes.
 */
export const CertificationBody = Type.Object({
  merchant_type: Type.Integer(),
  brand_trademark: Text(1000),
  business_license: Text(1000),
  brand_authorization_letter: Text(1000),
  screenshot: Text(1000),
  company_name: Text(100),
  brand_name: Text(100),
  industry_name: Text(100),
  address_code: Text(6),
  remarks: Text(500),
})

/** The certification form's rules; the first broken one is the message. */
export function validCertification(body: Static<typeof CertificationBody>): CertificationRequest {
  if (body.merchant_type < 1 || body.merchant_type > 5) throw badRequest('请选择认证类型')
  // Trimmed before the checks, so a name of only spaces counts as missing.
  const texts = {
    company_name: body.company_name.trim(),
    brand_name: body.brand_name.trim(),
    industry_name: body.industry_name.trim(),
    remarks: body.remarks.trim(),
  }
  if (!texts.company_name) throw badRequest('请输入公司名称')
  if (!texts.brand_name) throw badRequest('请输入品牌名称')
  if (!texts.industry_name) throw badRequest('请输入所在行业')
  if (!texts.remarks) throw badRequest('请填写审核附言')
  if (!/^\d{6}$/.test(body.address_code)) throw badRequest('请选择地址')
  // `texts` is spread last so that the trimmed values replace the raw ones; `" A "` is returned as
  // `"A"`.
  return { ...body, ...texts }
}

/** Only a merchant whose certification was approved may publish. */
export function checkMayPublish(db: Db, userId: number): void {
  const certification = findCertification(db, userId)
  if (!certification) throw forbidden('请先完成商家认证')
  if (certification.status === CERTIFICATION_STATUS.reviewing) throw forbidden('商家认证审核中')
  // Catches every status other than reviewing and certified, so a status added later is refused by
  // default.
  if (certification.status !== CERTIFICATION_STATUS.certified)
    throw forbidden('商家认证未通过，请重新提交认证')
}
