import { StoreKeys } from '../../../common/instance'
import { isJsonObject } from '../../../common/json/json_value'
import type { KeyValueBox } from '../../../common/key_value_box'
import type { KpNetResponse } from '../../../common/net/net_response'
import { storeTokenMap } from '../../../common/net/token_store'
import type { UserInfoModel } from '../../../common/records/user_info_model'
import { isRefused } from '../../../common/submit'
import { withLoading } from '../../../common/with_loading'
import { toast } from '../../../platform/toast'
import type { LoginViewModel } from './login_view_model'

export const USER_INFO_FAILED = '用户信息获取失败'

/** What a login changes in the session. */
export interface LoginSession {
  setUserInfoModel(model: UserInfoModel): void
}

export interface LoginDeps {
  viewModel: LoginViewModel
  box: KeyValueBox
  session: LoginSession
}

/**
 * Sends one login request under the loading overlay and, when it succeeds, completes the login.
 * True once the user record is in the session.
 */
export async function runLogin(
  send: () => Promise<KpNetResponse>,
  deps: LoginDeps,
): Promise<boolean> {
  const { response, user } = await withLoading(logIn(send, deps))
  if (isRefused(response) || !user) return false
  reportRegistrationId(deps)
  // Without a readable record the app would count as logged in with nothing to show.
  if (!user.ok) {
    toast.show(USER_INFO_FAILED)
    return false
  }
  deps.session.setUserInfoModel(user.value)
  return true
}

/** The login's reply and, once it succeeded and its tokens are stored, the user it logged in. */
async function logIn(send: () => Promise<KpNetResponse>, { viewModel, box }: LoginDeps) {
  const response = await send()
  if (!response.success) return { response }
  if (isJsonObject(response.data)) storeTokenMap(box, response.data)
  const user = (await viewModel.requestUserInfo()).record
  return { response, user }
}

function reportRegistrationId({ viewModel, box }: LoginDeps): void {
  const registrationId = box.get(StoreKeys.registrationId)
  if (registrationId === undefined) return
  void viewModel.updateRegistrationId(String(registrationId))
}
