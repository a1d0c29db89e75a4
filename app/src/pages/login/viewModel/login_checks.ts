import { FORM_LIMITS } from '../../../common/field_limits'
import { characterCount } from '../../../common/text_length'

export const PHONE_LENGTH = FORM_LIMITS.loginTel.maxLength
export const CODE_LENGTH = FORM_LIMITS.loginCode.maxLength

/** Why a code may not be asked for yet; undefined when it may. */
export function checkCodeRequest(tel: string): string | undefined {
  return characterCount(tel) < PHONE_LENGTH ? '请检查手机号' : undefined
}

/** The first reason the SMS login may not be sent; undefined when it may. */
export function checkSmsLogin(tel: string, code: string, agreed: boolean): string | undefined {
  if (characterCount(tel) !== PHONE_LENGTH) return '请检查手机号~'
  if (characterCount(code) !== CODE_LENGTH) return '请检查验证码~'
  return checkAgreement(agreed)
}

export function checkAgreement(agreed: boolean): string | undefined {
  return agreed ? undefined : '请阅读并同意隐私协议'
}
