/*
 * Binds the request functions of the API modules to one net client and one sign key, so callers
 * pass only the values that vary. `runLogin` relies on an order here: a login first, then
 * `requestUserInfo` once the tokens are stored.
 */
import type { ApiReply } from '../../../common/api/api_reply'
import { appleLogin, requestSmsCode, smsLogin, wechatLogin } from '../../../common/api/logins'
import { requestUserInfo, updateRegistrationId } from '../../../common/api/users'
import { KpNetManager } from '../../../common/net/net_manager'
import type { KpNetResponse } from '../../../common/net/net_response'
import type { UserInfoModel } from '../../../common/records/user_info_model'
import { config } from '../../../config'

/** Builds and sends the login requests; holds no state of its own. */
export class LoginViewModel {
  /**
   * The defaults serve the app; a test passes its own client and key to reach a local server.
   */
  constructor(
    private readonly net: KpNetManager = KpNetManager.instance,
    private readonly signKey: string = config.signKey,
  ) {}

  requestSMSCode(tel: string): Promise<KpNetResponse> {
    return requestSmsCode(this.net, tel, this.signKey)
  }

  /**
   * Like the code request, this takes the sign key; the WeChat and Apple logins go without it.
   */
  login(tel: string, pin: string): Promise<KpNetResponse> {
    return smsLogin(this.net, tel, pin, this.signKey)
  }

  wechatLogin(code: string): Promise<KpNetResponse> {
    return wechatLogin(this.net, code)
  }

  appleLogin(identityToken: string): Promise<KpNetResponse> {
    return appleLogin(this.net, identityToken)
  }

  requestUserInfo(): Promise<ApiReply<UserInfoModel>> {
    return requestUserInfo(this.net)
  }

  updateRegistrationId(registrationId: string): Promise<KpNetResponse> {
    return updateRegistrationId(this.net, registrationId)
  }
}
