/*
 * Drives the network manager over HTTP against a local test server, checking both the envelope the
 * caller gets and the requests the server saw. Before each test the login store is replaced by a
 * fresh in-memory box, and spies on logout, navigation and toast show whether the login was ended.
 * On a 401, a stored refresh token leads to one refresh and one re-send, while a missing one leads
 * straight to logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { toast } from '../../platform/toast'
import {
  answer,
  failure,
  ok,
  openMemoryBox,
  type SeenRequest,
  startTestServer,
  type TestHandler,
  type TestServer,
} from '../../testing'
import { VantoInstance } from '../instance'
import { jsonInt, jsonReal } from '../json/json_value'
import { KpNetManager, TOKEN_EXPIRED_MESSAGE } from './net_manager'
import { NETWORK_FAILURE_MESSAGE } from './net_response'

const TOKEN_PATH = '/api/user_oauth2/token'

/**
 * The text in this body reaches the caller as the message, which tells a refusal by the server
 * from a network failure.
 */
const refused = failure(401, '未登录')

let server: TestServer | undefined
const instance = VantoInstance.instance

/**
 * Keeps the server in the shared variable, where `seen` reads it and the clean-up closes it. The
 * time-out tests wait out the 3000 ms, so the value has to stay below the runner's own limit for a
 * test.
 */
async function serve(handler: TestHandler): Promise<KpNetManager> {
  server = await startTestServer(handler)
  return new KpNetManager({ baseUrl: server.url, timeoutMs: 3000 })
}

function seen(): SeenRequest[] {
  return server?.seen ?? []
}

/**
 * Stores `userInfos` along with the tokens so that `expectLoggedOut` can check that it is gone
 * afterwards.
 */
function storeLogin(tokens: Record<string, string>) {
  instance.myBox.putAll({ ...tokens, userInfos: '{}' })
}

let logout: ReturnType<typeof vi.spyOn>
let goMain: ReturnType<typeof vi.spyOn>
let toastShow: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  instance.myBox = await openMemoryBox()
  // This spy and the next one let the original methods run, because `expectLoggedOut` looks at
  // what they leave in the box. The toast is replaced by an empty function.
  logout = vi.spyOn(instance.session, 'logout')
  goMain = vi.spyOn(instance.navigation, 'goMain')
  toastShow = vi.spyOn(toast, 'show').mockImplementation(() => {})
})

afterEach(async () => {
  vi.restoreAllMocks()
  // The test against a closed port does not call `serve`, so there may be no server to close.
  await server?.close()
  server = undefined
})

function expectNoLogout() {
  expect(logout).not.toHaveBeenCalled()
  expect(goMain).not.toHaveBeenCalled()
  expect(toastShow).not.toHaveBeenCalled()
}

function expectLoggedOut() {
  // One call is expected even after a refresh and a re-send, because the manager ends the login in
  // one place, once the whole send has failed with a 401.
  expect(logout).toHaveBeenCalledTimes(1)
  expect(goMain).toHaveBeenCalledTimes(1)
  expect(toastShow).toHaveBeenCalledWith(TOKEN_EXPIRED_MESSAGE)
  expect(instance.myBox.containsKey('access_token')).toBe(false)
  expect(instance.myBox.containsKey('userInfos')).toBe(false)
}

describe('what a request sends', () => {
  it('leaves out the header without a token and the query string without parameters', async () => {
    const net = await serve((_, res) => answer(res, 200, ok()))
    await net.get('/api/vanto/system_data')
    await net.get('/api/vanto/system_data', { pra: {} })
    for (const request of seen()) {
      expect(request.url).toBe('/api/vanto/system_data')
      expect(request.headers.authorization).toBeUndefined()
    }
  })

  it('sends the stored token and the parameters as a query', async () => {
    instance.myBox.put('access_token', 'abc')
    const net = await serve((_, res) => answer(res, 200, ok()))
    await net.get('/api/vanto/square_announcements', {
      pra: { limit: 20, offset: jsonInt(40), field_ids: '1,2', tel: '138 0000' },
    })
    const [request] = seen()
    expect(request.headers.authorization).toBe('Token abc')
    // The comma is written as %2C and the blank as a plus sign, which is the form encoding of
    // `URLSearchParams`.
    expect(request.url).toBe(
      '/api/vanto/square_announcements?limit=20&offset=40&field_ids=1%2C2&tel=138+0000',
    )
  })

  // The price must go out as 300.0, where a plain JavaScript number would be written as 300.
  it.each([
    [
      'post with parameters',
      (net: KpNetManager) => net.post('/p', { pra: { price: jsonReal(300), n: 1 } }),
      'POST',
      '{"price":300.0,"n":1}',
    ],
    ['post without parameters', (net: KpNetManager) => net.post('/p'), 'POST', ''],
    [
      'patch',
      (net: KpNetManager) => net.patch('/p', { done_status: 1 }),
      'PATCH',
      '{"done_status":1}',
    ],
    ['delete', (net: KpNetManager) => net.delete('/p/3'), 'DELETE', ''],
  ])('%s sends its body as JSON', async (_, call, method, body) => {
    const net = await serve((_, res) => answer(res, 200, ok()))
    await call(net)
    const [request] = seen()
    expect(request.method).toBe(method)
    expect(request.body).toBe(body)
    // The manager sets the type only together with a body. Left unset, `fetch` would label a
    // string body as plain text.
    expect(request.headers['content-type']).toBe(
      body ? 'application/json; charset=utf-8' : undefined,
    )
  })

  it('reads the token when the call is made, so a logout may delete it right after', async () => {
    instance.myBox.put('access_token', 'old')
    const net = await serve((_, res) => answer(res, 200, ok()))
    // Not awaited yet: the manager copies the token into the header before its first pause, so the
    // delete on the next line comes too late to change it. Awaiting here would leave the test
    // proving nothing.
    const pending = net.post('/api/user_oauth2/logout')
    instance.myBox.delete('access_token')
    await pending
    expect(seen()[0].headers.authorization).toBe('Token old')
  })
})

describe('what a request completes with', () => {
  it('brings the server envelope to the caller, whatever the status', async () => {
    // The 400 travels through the manager as a thrown failure, yet its reply is put into an
    // envelope just like the 200.
    const net = await serve((req, res) => {
      if (req.url === '/fail') answer(res, 400, { ret_code: 3, msg: '手机号格式错误' })
      else answer(res, 200, '{"ret_code":0,"result":{"total":100.0}}')
    })
    const failed = await net.get('/fail')
    expect([failed.success, failed.message, failed.data]).toEqual([
      false,
      '手机号格式错误',
      undefined,
    ])
    const done = await net.get('/done')
    expect(done.success).toBe(true)
    expect(done.message).toBe('请求成功')
    // The decoded number keeps its source text; an ordinary number would print as 100.
    expect(String((done.data as { total: unknown }).total)).toBe('100.0')
    expectNoLogout()
  })

  it.each([
    [200, 'OK'],
    [500, 'Internal Server Error'],
  ])('a body that is not JSON, status %s, gives the reason phrase', async (status, message) => {
    // Without an envelope to read, even status 200 counts as unsuccessful, and the message falls
    // back to the status text that Node adds by default.
    const net = await serve((_, res) => {
      res.writeHead(status, { 'Content-Type': 'text/html' })
      res.end('<html>busy</html>')
    })
    const reply = await net.get('/page')
    expect([reply.success, reply.message]).toEqual([false, message])
  })

  it('times out without logging out', async () => {
    storeLogin({ access_token: 'a', refresh_token: 'r' })
    // The handler does not answer, so the watchdog aborts the request. That failure has no reply
    // and therefore no 401, which is why the tokens stay.
    const net = await serve(() => {})
    const reply = await net.get('/slow')
    expect([reply.success, reply.message]).toEqual([false, NETWORK_FAILURE_MESSAGE])
    expectNoLogout()
    expect(instance.myBox.get('access_token')).toBe('a')
  })

  it('times out when a reply stalls after its first piece', async () => {
    const net = await serve((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' })
      // This piece restarts the watchdog, so the abort comes about 3000 ms after it. The status
      // 200 already received is dropped with the broken body.
      res.write('{"ret_code":')
    })
    const reply = await net.get('/stall')
    expect([reply.success, reply.message]).toEqual([false, NETWORK_FAILURE_MESSAGE])
  })

  it('gives the network failure when nothing listens', async () => {
    // Opening a server and closing it again yields an address where nothing listens, so the
    // connection fails.
    const probe = await startTestServer(() => {})
    await probe.close()
    const net = new KpNetManager({ baseUrl: probe.url, timeoutMs: 300 })
    const reply = await net.get('/api/vanto/system_data')
    expect([reply.success, reply.message]).toEqual([false, NETWORK_FAILURE_MESSAGE])
  })
})

describe('an access token the server refuses', () => {
  // Accepts only the newest access token; every refresh hands out the next one.
  function tokenServer(refresh: (n: number, res: Parameters<TestHandler>[1]) => void): TestHandler {
    let issued = 0
    // No test stores a0, so the first request of a login is refused and has to go through a
    // refresh.
    let valid = 'a0'
    return (req, res) => {
      if (req.url === TOKEN_PATH) {
        issued++
        // Moves on before the refresh is answered, so the accepted token changes even when the
        // caller's handler then refuses or drops the connection.
        valid = `a${issued}`
        refresh(issued, res)
      } else if (req.headers.authorization === `Token ${valid}`) {
        // Echoes the address, so a test can see that each caller got the reply to its own request.
        answer(res, 200, ok(req.url))
      } else {
        answer(res, 401, refused)
      }
    }
  }

  // Numbers both tokens after the refresh that issued them: the second one hands out a2 and r2.
  const renew = (n: number, res: Parameters<TestHandler>[1]) =>
    answer(res, 200, ok({ access_token: `a${n}`, refresh_token: `r${n}`, token_type: 'Token' }))

  it('refreshes once per failed request, one after the other, and completes both', async () => {
    storeLogin({ access_token: 'stale', refresh_token: 'r0' })
    const net = await serve(tokenServer(renew))
    // Both calls go out with the stale token and both are refused. The failures then queue up: the
    // first trades r0 for a1 and r1, and the second reads the refresh token when its turn comes,
    // so it trades r1 for a2 and r2.
    const [first, second] = await Promise.all([net.get('/first'), net.get('/second')])

    expect([first.success, second.success]).toEqual([true, true])
    expect([first.data, second.data]).toEqual(['/first', '/second'])
    const refreshes = seen().filter((request) => request.url === TOKEN_PATH)
    expect(
      refreshes.map((request) => new URLSearchParams(request.body).get('refresh_token')),
    ).toEqual(['r0', 'r1'])
    for (const request of refreshes) {
      expect(request.headers['content-type']).toBe(
        'application/x-www-form-urlencoded;charset=utf-8',
      )
      expect(new URLSearchParams(request.body).get('grant_type')).toBe('refresh_token')
      expect(request.headers.authorization).toBeUndefined()
    }
    // the second refresh starts only once the first failure's re-send has come back
    const order = seen().map((request) => `${request.url} ${request.headers.authorization ?? ''}`)
    // The first two requests are the refused originals. The patterns leave the path open, because
    // either failure may be handled first.
    expect(order.slice(2)).toEqual([
      `${TOKEN_PATH} `,
      expect.stringMatching(/ Token a1$/),
      `${TOKEN_PATH} `,
      expect.stringMatching(/ Token a2$/),
    ])
    expect(instance.myBox.get('access_token')).toBe('a2')
    expect(instance.myBox.get('refresh_token')).toBe('r2')
    expect(instance.myBox.get('token_type')).toBe('Token')
    expectNoLogout()
  })

  it('logs out without a further refresh when the re-send is refused too', async () => {
    storeLogin({ access_token: 'stale', refresh_token: 'r0' })
    const net = await serve((req, res) => {
      // The refresh succeeds with a1, but the server refuses that token as well. The re-send
      // bypasses the failure queue, so its 401 goes back to the caller instead of starting another
      // refresh.
      if (req.url === TOKEN_PATH) renew(1, res)
      else answer(res, 401, refused)
    })
    const reply = await net.get('/api/users/me')
    expect([reply.success, reply.message]).toEqual([false, '未登录'])
    expect(seen().map((request) => request.url)).toEqual([
      '/api/users/me',
      TOKEN_PATH,
      '/api/users/me',
    ])
    expectLoggedOut()
  })

  it.each([
    [
      'a refusal',
      (res: Parameters<TestHandler>[1]) => answer(res, 400, { ret_code: 1, msg: '过期' }),
    ],
    ['a body that is not JSON', (res: Parameters<TestHandler>[1]) => answer(res, 200, 'not json')],
    ['a lost connection', (res: Parameters<TestHandler>[1]) => res.destroy()],
  ])(
    'forgets the login when the refresh gives %s, re-sending with an empty token',
    async (_, refresh) => {
      storeLogin({ access_token: 'stale', refresh_token: 'r0' })
      // All three replies make the refresh envelope unsuccessful, so the manager forgets the
      // tokens before it sends the request again.
      const net = await serve(tokenServer((_, res) => refresh(res)))
      const reply = await net.get('/api/users/me')
      expect(reply.success).toBe(false)
      // Index 2 is the re-send, after the original request and the refresh.
      const resend = seen()[2]
      expect(resend.url).toBe('/api/users/me')
      // the blank after "Token" does not survive on the wire: header values are trimmed
      expect(resend.headers.authorization).toBe('Token')
      expect(instance.myBox.containsKey('refresh_token')).toBe(false)
      // The accepted token is a1 by now, so the empty one gets a 401, and that ends the login.
      expectLoggedOut()
    },
  )

  it('logs out at once when no refresh token is stored', async () => {
    storeLogin({ access_token: 'stale' })
    const net = await serve((_, res) => answer(res, 401, refused))
    const reply = await net.post('/api/vanto/blogger/applications', { pra: {} })
    expect([reply.success, reply.message]).toEqual([false, '未登录'])
    // A single request shows that neither a refresh nor a re-send was tried.
    expect(seen()).toHaveLength(1)
    expectLoggedOut()
  })

  it('keeps handling failures after a refresh that went wrong', async () => {
    storeLogin({ access_token: 'stale', refresh_token: 'r0' })
    let refreshes = 0
    const net = await serve((req, res) => {
      if (req.url !== TOKEN_PATH) return answer(res, 401, refused)
      refreshes++
      answer(res, 200, 'not json')
    })
    await net.get('/one')
    // The failed refresh in the first round removed the tokens. Without storing them again, the
    // second call would stop before its refresh and the count would stay at 1.
    storeLogin({ access_token: 'stale', refresh_token: 'r0' })
    const again = await net.get('/two')
    expect(again.success).toBe(false)
    // The second refresh shows that the queue goes on running after a handled failure has itself
    // been rejected.
    expect(refreshes).toBe(2)
  })
})
