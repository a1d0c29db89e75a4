import md5 from 'blueimp-md5'
import { KpNetManager } from '../../../common/net/net_manager'
import type { KpNetResponse } from '../../../common/net/net_response'
import { config } from '../../../config'

// The server recomputes these digests, so a request cannot be replayed for another number or code.
const PIN_USAGE_LOGIN = 1

export function smsCodeSignature(tel: string, signKey: string): string {
  return md5(`${tel}${PIN_USAGE_LOGIN}${signKey}`)
}

export function smsLoginSignature(tel: string, pin: string, signKey: string): string {
  return md5(`${tel}${PIN_USAGE_LOGIN}${pin}${signKey}`)
}

/** Builds and sends the login requests; holds no state of its own. */
export class LoginViewModel {
  constructor(
    private readonly net: KpNetManager = KpNetManager.instance,
    private readonly signKey: string = config.signKey,
  ) {}

  requestSMSCode(tel: string): Promise<KpNetResponse> {
    return this.net.get('/api/system/sms_pin', {
      pra: { tel, pin_usage_type: PIN_USAGE_LOGIN, mdcode: smsCodeSignature(tel, this.signKey) },
    })
  }

  login(tel: string, pin: string): Promise<KpNetResponse> {
    return this.net.post('/api/user_oauth2/sms_login', {
      pra: { tel, auth_pin: pin, mdcode: smsLoginSignature(tel, pin, this.signKey) },
    })
  }

  wechatLogin(code: string): Promise<KpNetResponse> {
    return this.net.post('/api/user_oauth2/wechat_login', { pra: { code } })
  }

  appleLogin(identityToken: string): Promise<KpNetResponse> {
    return this.net.post('/api/user_oauth2/apple_login', { pra: { identity_token: identityToken } })
  }

  requestUserInfo(): Promise<KpNetResponse> {
    return this.net.get('/api/users/me', { pra: { type: 1 } })
  }

  updateRegistrationId(registrationId: string): Promise<KpNetResponse> {
    return this.net.patch('/api/user/registration_id', { registration_id: registrationId })
  }
}
