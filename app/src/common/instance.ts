import { EventBus } from './event_bus'
import type { KeyValueBox } from './key_value_box'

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

/** The process-wide services every part of the app reaches without passing them around. */
export class VantoInstance {
  private static current?: VantoInstance
  private box?: KeyValueBox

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
