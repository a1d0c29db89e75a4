import { isJsonObject } from '../json/json_value'
import { RecordReadError } from '../json/record_read_error'
import { readRecord } from '../json/record_result'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import { UserInfoModel } from '../records/user_info_model'
import { type ApiReply, readReply } from './api_reply'

const ME_PATH = '/api/users/me'

/** The logged-in user's record, read from the result's "basic" member. */
export function requestUserInfo(net: NetClient): Promise<ApiReply<UserInfoModel>> {
  return readReply(net.get(ME_PATH, { pra: { type: 1 } }), (result) =>
    isJsonObject(result)
      ? readRecord(UserInfoModel.fromJson, result.basic)
      : { ok: false, error: new RecordReadError('', 'not an object') },
  )
}

/** Sends the whole record with a changed avatar or nickname. */
export function updateUserInfo(net: NetClient, model: UserInfoModel): Promise<KpNetResponse> {
  return net.patch(ME_PATH, model.toJson())
}

export interface ContactInformation {
  realname: string
  wechat: string
  /** "" when there is none. */
  wechatQrcode: string
}

/** Changes only the contact members; the server keeps every other one. */
export function updateContactInformation(
  net: NetClient,
  contact: ContactInformation,
): Promise<KpNetResponse> {
  return net.patch(ME_PATH, {
    realname: contact.realname,
    wechat: contact.wechat,
    wechat_qrcode: contact.wechatQrcode,
  })
}

export function deleteAccount(net: NetClient): Promise<KpNetResponse> {
  return net.delete(ME_PATH)
}

/** Tells the server where to push; the reply is not read. */
export function updateRegistrationId(
  net: NetClient,
  registrationId: string,
): Promise<KpNetResponse> {
  return net.patch('/api/user/registration_id', { registration_id: registrationId })
}
