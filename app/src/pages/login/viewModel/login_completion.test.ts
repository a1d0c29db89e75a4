/*
 * Runs `runLogin` with a real view model against a local test server and checks the stored tokens,
 * the session, the toasts and the requests that arrived. Each test gets its own box, reply table
 * and server; a test that needs another answer changes `replies` before calling `smsLogin`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { VantoInstance } from '../../../common/instance'
import { KpNetManager } from '../../../common/net/net_manager'
import type { UserInfoModel } from '../../../common/records/user_info_model'
import { toast } from '../../../platform/toast'
import {
  answer,
  ok,
  openMemoryBox,
  type SeenRequest,
  startTestServer,
  type TestServer,
  userBasic,
} from '../../../testing'
import { type LoginSession, runLogin, USER_INFO_FAILED } from './login_completion'
import { LoginViewModel } from './login_view_model'

const tokens = {
  access_token: 'new-access',
  refresh_token: 'new-refresh',
  token_type: 'Bearer',
  scope: 'app',
}

type Replies = Record<string, unknown>

let server: TestServer
let replies: Replies
let viewModel: LoginViewModel
let session: LoginSession & { users: UserInfoModel[] }
let toastShow: ReturnType<typeof vi.spyOn>
/**
 * Looked up on each call, since `beforeEach` puts a new box in place; a constant would keep an old
 * one.
 */
const box = () => VantoInstance.instance.myBox

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
  replies = {
    '/api/user_oauth2/sms_login': ok(tokens),
    '/api/users/me?type=1': ok({ basic: userBasic }),
    '/api/user/registration_id': ok(),
  }
  // The table is read when a request comes in, so a test may replace an entry after the server has
  // started. Keys are whole URLs with their query: "/api/users/me" without "?type=1" gets the 404
  // body, still under HTTP status 200.
  server = await startTestServer((request, res) => {
    answer(res, 200, replies[request.url] ?? { ret_code: 404, msg: '没有这个接口' })
  })
  viewModel = new LoginViewModel(new KpNetManager({ baseUrl: server.url }), 'k')
  const users: UserInfoModel[] = []
  // Collects the records handed to the session, so a test can tell one login from none.
  session = { users, setUserInfoModel: (model) => users.push(model) }
  toastShow = vi.spyOn(toast, 'show').mockImplementation(() => {})
})

afterEach(async () => {
  // Undoes the toast spy and those set inside single tests.
  vi.restoreAllMocks()
  await server.close()
})

function smsLogin() {
  return runLogin(() => viewModel.login('13800000000', '246810'), {
    viewModel,
    box: box(),
    session,
  })
}

function requestsTo(path: string): SeenRequest[] {
  // Compares the start of the URL, so "/api/users/me" also finds "/api/users/me?type=1".
  return server.seen.filter((request) => request.url.startsWith(path))
}

describe('completing a login', () => {
  it('stores every key of the reply, then fetches the user with the new token', async () => {
    await expect(smsLogin()).resolves.toBe(true)
    for (const [key, value] of Object.entries(tokens)) expect(box().get(key)).toBe(value)
    const [userRequest] = requestsTo('/api/users/me')
    expect(userRequest.url).toBe('/api/users/me?type=1')
    // Carrying the new token proves that the tokens were stored before the user was asked for. The
    // scheme is "Token", not the reply's "Bearer".
    expect(userRequest.headers.authorization).toBe('Token new-access')
    expect(session.users.map((user) => user.userId)).toEqual([42])
    expect(toastShow).not.toHaveBeenCalled()
  })

  it('reports a stored registration id', async () => {
    box().put('RegistrationID', 'device-7')
    await smsLogin()
    // `runLogin` does not wait for this report, so it may reach the server after the login has
    // resolved.
    await vi.waitFor(() => expect(requestsTo('/api/user/registration_id')).toHaveLength(1))
    const [patch] = requestsTo('/api/user/registration_id')
    expect(patch.method).toBe('PATCH')
    expect(JSON.parse(patch.body)).toEqual({ registration_id: 'device-7' })
  })

  it('sends no registration id without one stored', async () => {
    // The spy only records; the real method would still run, which lets the server's list confirm
    // the result.
    const report = vi.spyOn(viewModel, 'updateRegistrationId')
    await smsLogin()
    // A round trip after the login lets any request started by it arrive first.
    await viewModel.requestUserInfo()
    expect(report).not.toHaveBeenCalled()
    expect(requestsTo('/api/user/registration_id')).toEqual([])
  })

  it('shows the server message and stores nothing when the login is refused', async () => {
    replies['/api/user_oauth2/sms_login'] = { ret_code: 1, msg: '验证码错误' }
    await expect(smsLogin()).resolves.toBe(false)
    expect(toastShow).toHaveBeenCalledWith('验证码错误')
    expect(box().containsKey('access_token')).toBe(false)
    expect(requestsTo('/api/users/me')).toEqual([])
  })

  // A refusal, a record lacking most of its fields and an empty result all come out as an
  // unreadable user. The tokens remain because they were stored before this request went out.
  it.each([
    ['is refused', { ret_code: 1, msg: '未登录' }],
    ['has no readable user', ok({ basic: { nickname: '小鹿' } })],
    ['has no user at all', ok({})],
  ])('stays logged out, keeping the tokens, when the user request %s', async (_, reply) => {
    replies['/api/users/me?type=1'] = reply
    await expect(smsLogin()).resolves.toBe(false)
    expect(toastShow).toHaveBeenCalledWith(USER_INFO_FAILED)
    expect(session.users).toEqual([])
    expect(box().get('access_token')).toBe('new-access')
    expect(box().containsKey('userInfos')).toBe(false)
  })
})
