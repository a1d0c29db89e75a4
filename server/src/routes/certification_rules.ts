/*
 * Checks a merchant's certification form and later decides whether that merchant may publish. The
 * schema bounds types and lengths, with each title naming the field; validCertification adds what
 * depends on trimmed text and returns the request to store. checkMayPublish reads the stored
 * certification by user id and returns nothing: passing means it did not throw.
 */
import { type Static, Type } from '@sinclair/typebox'

import { LIMITS } from '../../../app/src/common/field_limits'
import type { Store } from '../storage/store'
import {
  CERTIFICATION_STATUS,
  type CertificationRequest,
  findCertification,
} from '../storage/users'
import { badRequest, forbidden } from '../wire/envelope'

const Document = (title: string) => Type.String({ maxLength: 1000, title })
const { certification: limits } = LIMITS

export const CertificationBody = Type.Object({
  merchant_type: Type.Integer({ title: '认证类型' }),
  brand_trademark: Document('品牌商标'),
  business_license: Document('营业执照'),
  brand_authorization_letter: Document('品牌授权书'),
  screenshot: Document('店铺截图'),
  company_name: Type.String({ ...limits.company_name, title: '公司名称' }),
  brand_name: Type.String({ ...limits.brand_name, title: '品牌名称' }),
  industry_name: Type.String({ ...limits.industry_name, title: '所在行业' }),
  address_code: Type.String({ maxLength: 6, title: '地址' }),
  remarks: Type.String({ ...limits.remarks, title: '审核附言' }),
})

/** The certification form's rules; the first broken one is the message. */
export function validCertification(body: Static<typeof CertificationBody>): CertificationRequest {
  // Checked here and not as a schema bound, so that 0 or 6 gets the form's own message.
  if (body.merchant_type < 1 || body.merchant_type > 5) throw badRequest('请选择认证类型')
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
  // The schema only caps the length at 6, so a shorter code such as "1101" gets that far and is
  // refused here.
  if (!/^\d{6}$/.test(body.address_code)) throw badRequest('请选择地址')
  // The trimmed texts are spread last so that they replace the raw ones of the same name.
  return { ...body, ...texts }
}

/** Only a merchant whose certification was approved may publish. */
export async function checkMayPublish(store: Store, userId: number): Promise<void> {
  const certification = await findCertification(store, userId)
  if (!certification) throw forbidden('请先完成商家认证')
  // A pending certification gets its own message; any other status that is not certified asks for
  // a new submission.
  if (certification.status === CERTIFICATION_STATUS.reviewing) throw forbidden('商家认证审核中')
  if (certification.status !== CERTIFICATION_STATUS.certified)
    throw forbidden('商家认证未通过，请重新提交认证')
}
