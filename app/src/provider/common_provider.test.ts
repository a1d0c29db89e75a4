/*
 * Runs the session object against a local HTTP server and an in-memory store, to pin down where
 * its reference data, identity and user record come from and what survives failures. Most cases
 * fill the store first, then build the session, because its constructor already reads the stored
 * system data and may start a user refresh. They then look at three places: the session's own
 * fields, the store and the requests the server has seen. The store hangs on a shared instance, so
 * it is replaced before each case.
 */
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { eventBus, VantoInstance } from '../common/instance'
import { decodeJsonText, encodeJson, type JsonObject } from '../common/json/json_value'
import { KpNetManager } from '../common/net/net_manager'
import { UserInfoModel } from '../common/records/user_info_model'
import {
  answer,
  okText,
  openMemoryBox,
  startTestServer,
  type TestHandler,
  type TestServer,
} from '../testing'
import { CommonProvider, commonProvider, getFieldModel, getPlatformModel } from './common_provider'
import { MainIndexModel } from './main_index_model'

/**
 * The real asset is read, so a shipped configuration that no longer parses fails here as well.
 */
const shippedConfig = () =>
  readFile(resolve(import.meta.dirname, '../../public/assets/config/config.json'), 'utf8')

/**
 * Kept as text rather than built from an object, because 99.0 and 99 are told apart when the price
 * is read, and JSON.stringify would drop the fraction. The only banner is for bloggers (type 0).
 */
const systemData = (platformName: string) =>
  `{"platforms":[{"id":1,"platform_name":"${platformName}","platform_logo":"https://x/1.png"}],
  "rewards":[{"id":1,"reward_name":"稿费"}],"fields":[{"id":1,"field_name":"不限"},{"id":2,"field_name":"美妆"}],
  "gift_packages":[{"id":1,"package_name":"p","product_details":"d","accelerate_voucher_cnt":3,"price":99.0}],
  "homepage_banners":[{"id":9,"link_url":"","media_url":"m","banner_type":0}]}`

const userText = (nickname: string) =>
  `{"realname":"张三","wechat_qrcode":"q","solar_birthday":"1990-01-01","nickname":"${nickname}",
  "tel":"138","wechat":"wx","avatar":"a","user_id":5,"gender":1,"user_type":1,"merchant_type":0,
  "cards":[{"id":1,"platform_id":1,"homepage":"h","platform_username":"u","fans_cnt":1,
  "favorites_cnt":1,"price":1.0,"is_bargain":0,"field_ids":[]}]}`

let server: TestServer | undefined
const box = () => VantoInstance.instance.myBox

/**
 * Stores the server in the shared variable so that the clean-up after each case can close it; call
 * it once per case.
 */
async function serve(handler: TestHandler): Promise<KpNetManager> {
  server = await startTestServer(handler)
  return new KpNetManager({ baseUrl: server.url, timeoutMs: 3000 })
}

/**
 * Nothing is expected to listen on this local port, and the short timeout keeps a case from
 * waiting long.
 */
const offline = new KpNetManager({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 200 })
/**
 * With the asset refused, whatever lists a session shows can only come from the store or the
 * server.
 */
const noAsset = () => Promise.reject(new Error('no asset in this test'))

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(async () => {
  vi.restoreAllMocks()
  await server?.close()
  server = undefined
})

describe('reference data', () => {
  it('comes from the shipped asset on a first start without network, as a merchant', async () => {
    const session = new CommonProvider({ net: offline, loadConfigAsset: shippedConfig })
    expect(session.isMerchant).toBe(true)
    // The asset is loaded asynchronously after the constructor returns, hence the polling.
    await vi.waitFor(() => expect(session.homepageBanners.length).toBeGreaterThan(0))
    expect(session.platforms.map((p) => p.platformName)).toContain('小红书')
    expect(session.fields[0].fieldName).toBe('不限')
    expect(session.rewards.length).toBeGreaterThan(0)
    expect(session.currentBanner?.bannerType).toBe(1)
  })

  it('is read from the stored copy before the constructor returns, then replaced by the server', async () => {
    box().put('SystemInfo', systemData('旧平台'))
    const net = await serve((_, res) => answer(res, 200, okText(systemData('新平台'))))
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    // No await stands between the constructor and this line, so the old name proves that the
    // stored copy was read synchronously.
    expect(session.getPlatformName(1)).toBe('旧平台')
    const response = await session.requestSystemInfo()
    expect(response.success).toBe(true)
    expect(session.getPlatformName(1)).toBe('新平台')
    // The store holds the reply decoded and encoded again, not the server's raw text.
    expect(box().get('SystemInfo')).toBe(encodeJson(decodeJsonText(systemData('新平台'))))
    expect(server?.seen.map((r) => r.url)).toEqual(['/api/vanto/system_data'])
  })

  it('keeps the lists after a list that cannot be read, and still stores the reply', async () => {
    box().put('SystemInfo', systemData('旧平台'))
    // The text stays valid JSON: "fields" becomes a string and its former array moves to an unused
    // key, so only that one list is unreadable.
    const broken = systemData('新平台').replace('"fields":[', '"fields":"x","unused":[')
    const net = await serve((_, res) => answer(res, 200, okText(broken)))
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    const listener = vi.fn()
    session.addListener(listener)
    await session.requestSystemInfo()
    // The platforms already come from the new reply, while the fields below keep what the stored
    // copy gave them.
    expect(session.getPlatformName(1)).toBe('新平台')
    expect(session.rewards).toHaveLength(1)
    expect(session.fields.map((f) => f.fieldName)).toEqual(['不限', '美妆'])
    expect(session.homepageBanners.map((b) => b.id)).toEqual([9])
    expect(listener).toHaveBeenCalled()
    // The reply is stored whole, with the list that could not be read still in it.
    expect(box().get('SystemInfo')).toContain('"fields":"x"')
  })

  it('a package with a price without fraction stops the banners but not the lists before it', () => {
    // Packages are read before banners, so the unreadable price ends the reading there: the two
    // fields are in place and the banners stay empty.
    box().put('SystemInfo', systemData('平台').replace('99.0', '99'))
    const session = new CommonProvider({ net: offline, loadConfigAsset: noAsset })
    expect(session.fields).toHaveLength(2)
    expect(session.homepageBanners).toEqual([])
  })

  it('leaves everything as it was after a failed request or an unreadable stored copy', async () => {
    box().put('SystemInfo', 'not json')
    const net = await serve((_, res) => answer(res, 500, 'oops'))
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    expect((await session.requestSystemInfo()).success).toBe(false)
    expect(session.platforms).toEqual([])
    // A failed request must not overwrite the stored text, even when that text is of no use.
    expect(box().get('SystemInfo')).toBe('not json')
  })

  // The sample's one banner has type 0, so a merchant finds none and a blogger finds number 9.
  it.each([
    [true, undefined],
    [false, 9],
  ])('gives as banner of the merchant identity %s the banner %s', (isMerchant, id) => {
    box().putAll({ SystemInfo: systemData('平台'), isMerchant })
    const session = new CommonProvider({ net: offline, loadConfigAsset: noAsset })
    expect(session.currentBanner?.id).toBe(id)
  })

  it('looks platforms up by id, and gives "" for an unknown one', () => {
    box().put('SystemInfo', systemData('抖音'))
    const session = new CommonProvider({ net: offline, loadConfigAsset: noAsset })
    expect([session.getPlatformName(1), session.getPlatformIconUrl(1)]).toEqual([
      '抖音',
      'https://x/1.png',
    ])
    expect([session.getPlatformName(2), session.getPlatformIconUrl(2)]).toEqual(['', ''])
  })
})

describe('identity', () => {
  it('switches twice back to the first identity, storing it and sending the main page home', async () => {
    const session = new CommonProvider({ net: offline, loadConfigAsset: noAsset })
    const tabs: number[] = []
    const stop = eventBus.on(MainIndexModel, (event) => tabs.push(event.index))
    const listener = vi.fn()
    session.addListener(listener)
    session.changeIdentity()
    expect([session.isMerchant, box().get('isMerchant')]).toEqual([false, false])
    session.changeIdentity()
    // Gives the events a microtask to arrive before the listener is taken off.
    await Promise.resolve()
    stop()
    expect([session.isMerchant, box().get('isMerchant')]).toEqual([true, true])
    // Each switch sends the main page to tab 0, so two switches give two zeros.
    expect(tabs).toEqual([0, 0])
    expect(listener).toHaveBeenCalledTimes(2)
  })
})

describe('the user record', () => {
  it('is refreshed from the server at start when a user is cached, and cached without cards', async () => {
    box().putAll({ access_token: 't', userInfos: encodeJson(decodeJsonText(userText('旧名'))) })
    // The server wraps the user in "basic", while the store keeps the bare record.
    const net = await serve((_, res) => answer(res, 200, okText(`{"basic":${userText('新名')}}`)))
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    await vi.waitFor(() => expect(session.userInfoModel.nickname).toBe('新名'))
    expect(server?.seen[0].url).toBe('/api/users/me?type=1')
    expect(session.userInfoModel.cards).toHaveLength(1)
    const cached = decodeJsonText(String(box().get('userInfos'))) as JsonObject
    // The cards stay on the record in memory and are left out only of the cached copy.
    expect([cached.nickname, 'cards' in cached]).toEqual(['新名', false])
  })

  it('is read from the store on first use', () => {
    box().put('userInfos', userText('缓存'))
    const session = new CommonProvider({ net: offline, loadConfigAsset: noAsset })
    expect(session.isLoggedIn).toBe(true)
    expect(session.userInfoModel.nickname).toBe('缓存')
    expect(session.userInfoModel.cards).toHaveLength(1)
  })

  it('counts as logged out when the stored record cannot be read', () => {
    // A number as nickname makes the record unreadable. The tokens go with it, so that no login
    // remains without a user.
    box().putAll({ access_token: 't', refresh_token: 'r', userInfos: '{"nickname":1}' })
    const session = new CommonProvider({ net: offline, loadConfigAsset: noAsset })
    expect(session.isLoggedIn).toBe(false)
    expect(box().containsKey('access_token')).toBe(false)
  })

  it('takes a reply whose request was repaired with a renewed token', async () => {
    box().putAll({ access_token: 'expired', refresh_token: 'r', userInfos: userText('旧名') })
    // The first try gets a 401, the token endpoint then gives "fresh", and the repeated request
    // succeeds. The token has thus changed between asking and answering, and a guard against late
    // replies must not take that renewal for another login.
    const net = await serve((request, res) => {
      if (request.url === '/api/user_oauth2/token') {
        answer(res, 200, okText('{"access_token":"fresh","refresh_token":"r2"}'))
      } else if (request.headers.authorization === 'Token fresh') {
        answer(res, 200, okText(`{"basic":${userText('新名')}}`))
      } else answer(res, 401, '{"ret_code":401,"msg":"登录已过期"}')
    })
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    await vi.waitFor(() => expect(session.userInfoModel.nickname).toBe('新名'))
  })

  it.each([
    ['a logout', () => {}, undefined],
    [
      'a logout and the login of another user',
      (session: CommonProvider) => {
        box().put('access_token', 'new')
        session.setUserInfoModel(
          UserInfoModel.fromJson(decodeJsonText(userText('新用户')) as JsonObject),
        )
      },
      '新用户',
    ],
  ])('is not replaced by a refresh that answers after %s', async (_case, after, nickname) => {
    box().putAll({ access_token: 'old', userInfos: userText('旧名') })
    const held: (() => void)[] = []
    const net = await serve((request, res) => {
      if (request.url.startsWith('/api/users/me')) {
        // The answers are held back and released only after the logout, which makes the late
        // arrival certain instead of a matter of timing.
        held.push(() => answer(res, 200, okText(`{"basic":${userText('旧用户的新名')}}`)))
      } else answer(res, 200, okText('null'))
    })
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    await vi.waitFor(() => expect(server?.seen).toHaveLength(1))
    // A second refresh beside the one the constructor started, so two replies are pending when the
    // logout comes.
    const refresh = session.requestUserInfo()
    await session.logout()
    after(session)
    // Two refreshes and the logout request; only when all three have arrived does the held list
    // contain both answers.
    await vi.waitFor(() => expect(server?.seen).toHaveLength(3))
    for (const release of held) release()
    await refresh
    const stored = box().get('userInfos')
    // Without a stored record this yields undefined, the expected value after a plain logout;
    // otherwise it is the nickname of whoever is logged in now.
    expect(stored && (decodeJsonText(String(stored)) as JsonObject).nickname).toBe(nickname)
  })

  it('is saved on the server and kept only when the server accepts it', async () => {
    // Both replies come with HTTP status 200; the refusal lies only in the non-zero ret_code. No
    // user is cached here, so the constructor sends no refresh and the first reply goes to the
    // first update.
    const replies = [okText('null'), '{"ret_code":1,"msg":"昵称不可用"}']
    const net = await serve((_, res) => answer(res, 200, replies.shift()))
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    const model = UserInfoModel.fromJson(decodeJsonText(userText('新名')) as JsonObject)
    expect((await session.updateUserInfo(model)).success).toBe(true)
    expect(server?.seen[0].method).toBe('PATCH')
    expect(server?.seen[0].body).toBe(encodeJson(model.toJson()))
    // The very object that was passed in becomes the session's record, not a copy read back from
    // the server.
    expect(session.userInfoModel).toBe(model)
    const refused = UserInfoModel.fromJson(decodeJsonText(userText('坏名')) as JsonObject)
    const response = await session.updateUserInfo(refused)
    expect([response.success, response.message]).toEqual([false, '昵称不可用'])
    expect(session.userInfoModel.nickname).toBe('新名')
  })
})

describe('logout', () => {
  it('sends the old token, forgets the login at once and notifies', async () => {
    box().putAll({
      access_token: 'old',
      token_type: 'Bearer',
      refresh_token: 'r',
      userInfos: userText('小张'),
      isMerchant: false,
    })
    // The refresh that starts with the session is refused, so it cannot change the user while the
    // logout is checked.
    const net = await serve((request, res) =>
      answer(res, 200, request.url.startsWith('/api/users/me') ? '{"ret_code":1}' : okText('null')),
    )
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    const remembered = session.userInfoModel
    const listener = vi.fn()
    session.addListener(listener)
    await session.logout()
    for (const key of ['access_token', 'token_type', 'refresh_token', 'userInfos']) {
      expect(box().containsKey(key)).toBe(false)
    }
    // The chosen identity belongs to the device's settings rather than to the login, so it
    // outlives the logout.
    expect(box().get('isMerchant')).toBe(false)
    expect(listener).toHaveBeenCalledTimes(1)
    // The record in memory stays readable after the logout, though its stored copy is gone.
    expect(session.userInfoModel).toBe(remembered)
    // The logout resolves without waiting for the server, so the request is polled for.
    await vi.waitFor(() =>
      expect(server?.seen.map((r) => r.url)).toContain('/api/user_oauth2/logout'),
    )
    const logout = server?.seen.find((r) => r.url === '/api/user_oauth2/logout')
    // The header starts with "Token" even though the stored token_type is "Bearer".
    expect([logout?.method, logout?.headers.authorization]).toEqual(['POST', 'Token old'])
  })

  it('sends nothing without a token and ends the login even when the server is away', async () => {
    box().put('userInfos', userText('小张'))
    const net = await serve((_, res) => answer(res, 200, '{"ret_code":1}'))
    const session = new CommonProvider({ net, loadConfigAsset: noAsset })
    // The cached user alone triggers one refresh. Waiting for it first makes the final count of
    // one mean that the logout added nothing.
    await vi.waitFor(() => expect(server?.seen).toHaveLength(1))
    await session.logout()
    expect(box().containsKey('userInfos')).toBe(false)
    expect(server?.seen).toHaveLength(1)
  })
})

describe('the app-wide session', () => {
  it('is one object that ends refused logins and serves the library lookups', () => {
    // Must be stored before the first call below, since that call creates the session and its
    // constructor reads this entry.
    box().put('SystemInfo', systemData('抖音'))
    const session = commonProvider()
    expect(commonProvider()).toBe(session)
    // The same object is registered as the instance's session, so code that goes through the
    // instance meets the same login state.
    expect(VantoInstance.instance.session).toBe(session)
    expect(getPlatformModel(1)?.platformName).toBe('抖音')
    expect(getFieldModel(2)?.fieldName).toBe('美妆')
    // The library lookups give undefined for an unknown id, unlike the session's name lookup,
    // which gives an empty string.
    expect([getPlatformModel(5), getFieldModel(5)]).toEqual([undefined, undefined])
  })
})
