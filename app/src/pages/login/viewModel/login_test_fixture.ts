// Server replies shared by the login tests.

export const ok = (result?: unknown) => ({ ret_code: 0, msg: 'ok', result })

/** The smallest "basic" member that reads as a user record. */
export const userBasic = {
  realname: '',
  wechat_qrcode: '',
  solar_birthday: '',
  nickname: '小鹿',
  tel: '13800000000',
  wechat: '',
  avatar: '',
  user_id: 42,
  gender: 0,
  user_type: 1,
  merchant_type: 0,
}
