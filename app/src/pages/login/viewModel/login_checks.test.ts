/*
 * Pins the messages of the login checks and the order in which they win. No setup is needed, since
 * the results depend on the arguments alone.
 */
import { describe, expect, it } from 'vitest'

import { checkAgreement, checkCodeRequest, checkSmsLogin } from './login_checks'

const phone = '13800000000'

describe('login checks', () => {
  it.each([
    ['1380000000', '请检查手机号'],
    ['', '请检查手机号'],
    [phone, undefined],
    ['abcdefghijk', undefined],
  ])('a code request for %j gives %j', (tel, message) => {
    expect(checkCodeRequest(tel)).toBe(message)
  })

  // Rows with several faults show the order: phone, then code, then agreement. Only length counts,
  // so ten Chinese numerals and a letter-like mix of eleven characters pass too.
  it.each([
    ['1380000000', '246810', true, '请检查手机号~'],
    ['138000000001', '246810', true, '请检查手机号~'],
    ['1380000000', '24681', false, '请检查手机号~'],
    [phone, '24681', true, '请检查验证码~'],
    [phone, '24681', false, '请检查验证码~'],
    [phone, '246810', false, '请阅读并同意隐私协议'],
    [phone, '246810', true, undefined],
    ['一二三四五六七八九十壹', 'abcdef', true, undefined],
  ])('an SMS login with %j, %j, agreed %j gives %j', (tel, code, agreed, message) => {
    expect(checkSmsLogin(tel, code, agreed)).toBe(message)
  })

  it('asks for the agreement before a WeChat or Apple login', () => {
    expect(checkAgreement(false)).toBe('请阅读并同意隐私协议')
    expect(checkAgreement(true)).toBeUndefined()
  })
})
