/*
 * Sends requests the app must refuse, and a few it must accept, and checks that refusals arrive in
 * the envelope with the right status and message. The tests share one app and one blogger session
 * opened beforehand. Those that save a nickname change that same user, so each reads back only
 * what it has just written or looks for a character that must be absent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { call, DEMO, login, type Session, startTestApp, type TestApp } from '../test_support'

let t: TestApp
let blogger: Session
beforeAll(async () => {
  t = await startTestApp()
  blogger = await login(t, DEMO.blogger)
})
afterAll(async () => {
  await t.close()
})

describe('the framework’s own failures', () => {
  it('answers an over-long id in the envelope, without echoing the path', async () => {
    // An id this long fails in the router, before a route or hook runs, so the reply is built by
    // frameworkErrors and not by the error handler.
    const id = '9'.repeat(150)
    const reply = await t.app.inject({
      method: 'GET',
      url: `/api/vanto/square_announcements/${id}`,
      headers: { authorization: `Token ${blogger.token}` },
    })
    expect(reply.statusCode).toBe(414)
    expect(reply.json()).toEqual({ ret_code: 414, msg: '请求地址过长', result: null })
  })

  // Both cases are a 413; the message is chosen by the error's code, and a file over its limit
  // would say "文件过大" instead.
  it('tells an oversized JSON body apart from an oversized file', async () => {
    const reply = await t.app.inject({
      method: 'PATCH',
      url: '/api/users/me',
      headers: { authorization: `Token ${blogger.token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ nickname: 'x'.repeat(2 * 1024 * 1024) }),
    })
    expect(reply.statusCode).toBe(413)
    expect(reply.json()).toEqual({ ret_code: 413, msg: '请求内容过大', result: null })
  })

  // The third row has 33 arrays inside one object, 34 levels in all, to test near the limit where
  // the first two go far beyond it.
  it.each([
    ['arrays', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ['a member past the limit', `{"tel":${'['.repeat(33)}${']'.repeat(33)}}`],
  ])(
    'answers a body of deeply nested %s with a 400 before any walk over it',
    async (_, payload) => {
      // One route is called without a login and the other with a token, so the depth check is seen
      // to hold on both.
      for (const [url, authorization] of [
        ['/api/user_oauth2/sms_login', undefined],
        ['/api/users/me', `Token ${blogger.token}`],
      ] as const) {
        const reply = await t.app.inject({
          method: url === '/api/users/me' ? 'PATCH' : 'POST',
          url,
          headers: {
            'content-type': 'application/json',
            ...(authorization ? { authorization } : {}),
          },
          payload,
        })
        // The address is part of the compared value so that a failure shows which of the two
        // routes gave it.
        expect([url, reply.statusCode, reply.json()]).toEqual([
          url,
          400,
          { ret_code: 400, msg: '请求内容层级过深', result: null },
        ])
      }
    },
  )

  it('answers a body that is no JSON in the envelope', async () => {
    const reply = await t.app.inject({
      method: 'PATCH',
      url: '/api/users/me',
      headers: { authorization: `Token ${blogger.token}`, 'content-type': 'application/json' },
      payload: '{"nickname":',
    })
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toEqual({ ret_code: 400, msg: '请求内容不是有效的JSON', result: null })
  })
})

describe('texts', () => {
  // The doubled backslashes keep the escapes as plain ASCII in the payload, so the bad character
  // appears only once the server parses the JSON.
  it.each([
    ['a lone high surrogate', '"x\\ud800y"'],
    ['a lone low surrogate', '"\\udc00"'],
    ['a reversed pair', '"\\udc00\\ud800"'],
    ['a NUL', '"a\\u0000b"'],
    ['an escape character', '"a\\u001bb"'],
    ['a C1 control', '"a\\u0085b"'],
  ])('refuses %s instead of storing U+FFFD', async (_, nickname) => {
    const reply = await t.app.inject({
      method: 'PATCH',
      url: '/api/users/me',
      headers: { authorization: `Token ${blogger.token}`, 'content-type': 'application/json' },
      payload: `{"nickname":${nickname}}`,
    })
    expect(reply.statusCode).toBe(400)
    expect(reply.json().msg).toBe('文字中含有无法识别的字符，请修改后再试')
    // Reads the profile back, since a refusal alone would not show that nothing was saved with a
    // replacement character.
    const me = await call(t.app, 'GET', '/api/users/me', { token: blogger.token })
    expect(me.text).not.toContain('\ufffd')
  })

  it.each([
    ['a NUL', 'a\u0000b'],
    ['a bell', '\u0007'],
    ['a delete', 'x\u007f'],
  ])('answers a search keyword holding %s with a 400, not a failure', async (_, keyword) => {
    const reply = await call(
      t.app,
      'GET',
      `/api/vanto/square_announcements?limit=20&offset=0&keyword=${encodeURIComponent(keyword)}`,
    )
    expect(reply.status).toBe(400)
    expect(reply.body).toEqual({
      ret_code: 400,
      msg: '文字中含有无法识别的字符，请修改后再试',
      result: null,
    })
  })

  // Tab, carriage return and line feed are control characters as well, so a check that refused the
  // whole range would break ordinary multi-line text.
  it('keeps tabs and line breaks in texts', async () => {
    const reply = await call(t.app, 'PATCH', '/api/users/me', {
      token: blogger.token,
      body: { nickname: '小鹿\t分享\r\n' },
    })
    expect(reply.body.ret_code).toBe(0)
  })

  // The emoji is a high and a low surrogate in UTF-16; a check on single code units would wrongly
  // refuse it.
  it('keeps a whole surrogate pair (an emoji)', async () => {
    const reply = await call(t.app, 'PATCH', '/api/users/me', {
      token: blogger.token,
      body: { nickname: '小鹿🦌' },
    })
    expect(reply.body.ret_code).toBe(0)
    const me = await call(t.app, 'GET', '/api/users/me', { token: blogger.token })
    expect((me.body.result as { basic: { nickname: string } }).basic.nickname).toBe('小鹿🦌')
  })
})
