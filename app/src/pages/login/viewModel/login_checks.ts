export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6

/** Why a code may not be asked for yet; undefined when it may. */
export function checkCodeRequest(tel: string): string | undefined {
  return tel.length < PHONE_LENGTH ? '请检查手机号' : undefined
}

/** The first reason the SMS login may not be sent; undefined when it may. */
export function checkSmsLogin(tel: string, code: string, agreed: boolean): string | undefined {
  if (tel.length !== PHONE_LENGTH) return '请检查手机号~'
  if (code.length !== CODE_LENGTH) return '请检查验证码~'
  return checkAgreement(agreed)
}

export function checkAgreement(agreed: boolean): string | undefined {
  return agreed ? undefined : '请阅读并同意隐私协议'
}
