import { logout } from '../common/api/accounts'
import { requestSystemData } from '../common/api/system'
import { requestUserInfo, updateUserInfo } from '../common/api/users'
import { ChangeNotifier, useListenable } from '../common/change_notifier'
import { eventBus, forgetLogin, StoreKeys, VantoInstance } from '../common/instance'
import type { RecordReader } from '../common/json/json_reader'
import {
  decodeJsonText,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../common/json/json_value'
import { RecordReadError } from '../common/json/record_read_error'
import { readRecord, readRecordList } from '../common/json/record_result'
import { KpNetManager } from '../common/net/net_manager'
import type { KpNetResponse } from '../common/net/net_response'
import { UserInfoModel } from '../common/records/user_info_model'
import { BannerModel, BannerType } from './banner_model'
import { FieldModel } from './field_model'
import { MainIndexModel } from './main_index_model'
import { PackageModel } from './package_model'
import { PlatformModel } from './platform_model'
import { RewardModel } from './reward_mode'

/** The shipped system data, resolved from the app's base so that deep links find it too. */
export function fetchConfigAsset(): Promise<string> {
  return fetch(`${import.meta.env.BASE_URL}assets/config/config.json`).then((reply) => {
    if (!reply.ok) throw new Error(`config asset answered ${reply.status}`)
    return reply.text()
  })
}

export interface CommonProviderOptions {
  net?: KpNetManager
  loadConfigAsset?: () => Promise<string>
}

function readList<T>(data: JsonObject, key: string, read: RecordReader<T>): T[] {
  const result = readRecordList(read, data[key])
  if (!result.ok) throw result.error.within(key)
  return result.value
}

/** The session: identity, the logged-in user's record and the reference lists. */
export class CommonProvider extends ChangeNotifier {
  isMerchant: boolean
  platforms: PlatformModel[] = []
  fields: FieldModel[] = []
  rewards: RewardModel[] = []
  /** The gift packages for sale, which name the packages of the user's orders. */
  packages: PackageModel[] = []
  homepageBanners: BannerModel[] = []
  private user?: UserInfoModel
  // Counts logouts, so a reply can tell whether the login it was asked for still stands.
  private logins = 0
  private readonly net: KpNetManager
  private readonly loadConfigAsset: () => Promise<string>

  constructor(options: CommonProviderOptions = {}) {
    super()
    this.net = options.net ?? KpNetManager.instance
    this.loadConfigAsset = options.loadConfigAsset ?? fetchConfigAsset
    this.isMerchant = this.box.get<boolean>(StoreKeys.isMerchant, true)
    this._loadConfig()
    this._forgetUnreadableUser()
    if (this.box.containsKey(StoreKeys.userInfos)) void this.requestUserInfo()
  }

  // A stored record that cannot be read (left by another version, say) would fail every page
  // that shows the user; without it the app simply counts as logged out.
  private _forgetUnreadableUser(): void {
    const stored = this.box.get(StoreKeys.userInfos)
    if (stored === undefined) return
    const result = readRecord(UserInfoModel.fromJson, decodeJsonText(String(stored)))
    if (result.ok) {
      this.user = result.value
      return
    }
    console.debug('stored user record could not be read', result.error.message)
    forgetLogin(this.box)
  }

  private get box() {
    return VantoInstance.instance.myBox
  }

  /** Logged in means a user record is stored. */
  get isLoggedIn(): boolean {
    return this.box.containsKey(StoreKeys.userInfos)
  }

  /** The logged-in user's record; callers check `isLoggedIn` first. */
  get userInfoModel(): UserInfoModel {
    if (this.user) return this.user
    const stored = this.box.get<string>(StoreKeys.userInfos, '')
    const result = readRecord(UserInfoModel.fromJson, decodeJsonText(String(stored)))
    if (!result.ok) throw new Error(`no readable user record: ${result.error.message}`)
    this.user = result.value
    return this.user
  }

  setUserInfoModel(model: UserInfoModel): void {
    this.box.put(StoreKeys.userInfos, encodeJson(model.toJson()))
    this.user = model
    this.notifyListeners()
  }

  async requestUserInfo(): Promise<KpNetResponse> {
    const login = this.logins
    const { response, record } = await requestUserInfo(this.net)
    // A reply that arrives after a logout must not bring its user back, nor replace the user
    // of a login made since. A renewed token is fine: the request may have been repaired.
    if (!response.success || login !== this.logins) return response
    if (record.ok) this.setUserInfoModel(record.value)
    else console.debug('user record could not be read', record.error.message)
    return response
  }

  async updateUserInfo(model: UserInfoModel): Promise<KpNetResponse> {
    const response = await updateUserInfo(this.net, model)
    if (response.success) this.setUserInfoModel(model)
    return response
  }

  async logout(): Promise<void> {
    // The request takes its header now, before the token is deleted; its reply is not awaited.
    if (this.box.containsKey(StoreKeys.accessToken)) void logout(this.net)
    forgetLogin(this.box)
    this.logins++
    this.notifyListeners()
  }

  changeIdentity(): void {
    this.isMerchant = !this.isMerchant
    this.box.put(StoreKeys.isMerchant, this.isMerchant)
    eventBus.fire(new MainIndexModel(0))
    this.notifyListeners()
  }

  /** The first banner of the current identity. */
  get currentBanner(): BannerModel | undefined {
    const type = this.isMerchant ? BannerType.merchant : BannerType.blogger
    return this.homepageBanners.find((banner) => banner.bannerType === type)
  }

  getPlatformName(id: number): string {
    return this.platforms.find((platform) => platform.id === id)?.platformName ?? ''
  }

  getPlatformIconUrl(id: number): string {
    return this.platforms.find((platform) => platform.id === id)?.platformLogo ?? ''
  }

  async requestSystemInfo(): Promise<KpNetResponse> {
    const response = await requestSystemData(this.net)
    // A success without data would leave "null" as the cached copy, so it is not stored.
    if (response.success && response.data !== undefined) {
      this.box.put(StoreKeys.systemInfo, encodeJson(response.data))
      this._readSystemData(response.data)
    }
    return response
  }

  private _loadConfig(): void {
    const stored = this.box.get(StoreKeys.systemInfo)
    if (stored !== undefined) {
      this._readSystemData(decodeJsonText(String(stored)))
      return
    }
    // The server draws what a first visit shows before the asset arrives (no lists yet), and
    // has no page address to fetch it from.
    if (import.meta.env.SSR) return
    this.loadConfigAsset().then(
      (text) => this._readSystemData(decodeJsonText(text)),
      (error: unknown) => console.debug('config asset could not be loaded', error),
    )
  }

  private _readSystemData(data: JsonValue | undefined): void {
    if (isJsonObject(data)) this._refreshSystemInfo(data)
    else console.debug('system data is not a JSON object')
  }

  // Each list is replaced as soon as it is read; a list that cannot be read stops the rest,
  // which keep what they held.
  private _refreshSystemInfo(data: JsonObject): void {
    try {
      this.platforms = readList(data, 'platforms', PlatformModel.fromJson)
      this.rewards = readList(data, 'rewards', RewardModel.fromJson)
      this.fields = readList(data, 'fields', FieldModel.fromJson)
      this.packages = readList(data, 'gift_packages', PackageModel.fromJson)
      this.homepageBanners = readList(data, 'homepage_banners', BannerModel.fromJson)
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error
      console.debug('system data could not be read', error.message)
    }
    this.notifyListeners()
  }
}

let current: CommonProvider | undefined

/** The app's one session object, created on first use; it also ends logins the server refuses. */
export function commonProvider(): CommonProvider {
  if (!current) {
    current = new CommonProvider()
    VantoInstance.instance.session = current
  }
  return current
}

/** The session object, re-rendering the caller whenever it notifies. */
export function useCommonProvider(): CommonProvider {
  return useListenable(commonProvider())
}

export function getPlatformModel(id: number): PlatformModel | undefined {
  return commonProvider().platforms.find((platform) => platform.id === id)
}

export function getFieldModel(id: number): FieldModel | undefined {
  return commonProvider().fields.find((field) => field.id === id)
}
