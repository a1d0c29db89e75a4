import { EventBus } from './event_bus'
import type { KeyValueBox } from './key_value_box'
import { LoadingOverlayService } from './loading_overlay'

/** Every key the app keeps in the store "myBox". */
export const StoreKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  tokenType: 'token_type',
  userInfos: 'userInfos',
  isMerchant: 'isMerchant',
  systemInfo: 'SystemInfo',
  haveReadGuide: 'haveReadGuide',
  agreeProtocol: 'agreeProtocol',
  isAgreeProtocol: 'isAgreeProtocol',
  registrationId: 'RegistrationID',
} as const

/** The keys that make up a login; logging out deletes all of them. */
const LOGIN_KEYS = [
  StoreKeys.accessToken,
  StoreKeys.tokenType,
  StoreKeys.refreshToken,
  StoreKeys.userInfos,
] as const

/** Deletes every key of the login, leaving the rest of the store as it is. */
export function forgetLogin(box: KeyValueBox): void {
  for (const key of LOGIN_KEYS) box.delete(key)
}

/** What the HTTP client needs from the session when a login cannot be renewed. */
export interface SessionHooks {
  logout(): void
}

/** What code without a page of its own needs from the router. */
export interface NavigationHooks {
  /** Replaces the whole page stack with "/main". */
  goMain(): void
}

/** The process-wide services every part of the app reaches without passing them around. */
export class VantoInstance {
  private static current?: VantoInstance
  private box?: KeyValueBox

  /** Replaced by the session object once it exists; until then a logout only forgets the login. */
  session: SessionHooks = {
    logout: () => forgetLogin(this.myBox),
  }

  /** Replaced by the router once it exists. */
  navigation: NavigationHooks = { goMain: () => {} }

  readonly loadingOverlay = new LoadingOverlayService()

  static get instance(): VantoInstance {
    VantoInstance.current ??= new VantoInstance()
    return VantoInstance.current
  }

  get myBox(): KeyValueBox {
    if (!this.box) throw new Error('myBox is read before start-up opened it')
    return this.box
  }

  set myBox(box: KeyValueBox) {
    this.box = box
  }
}

export const eventBus = new EventBus()

/** Shows the loading overlay; a second one waits until the first is dismissed. */
export function showLoading(): void {
  VantoInstance.instance.loadingOverlay.show()
}

/** Removes the loading overlay on screen; the next one in line, if any, then shows. */
export function dismissLoading(): void {
  VantoInstance.instance.loadingOverlay.dismiss()
}
