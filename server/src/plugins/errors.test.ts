/*
 * Checks that failures raised by the framework, before a handler runs, reach the client as the
 * same envelope of ret_code, msg and null result. It also checks that text with broken surrogates
 * is refused while whole pairs survive a write and a read. All requests go to one shared app with
 * one blogger session, so nickname changes carry over between tests.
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
    // 150 digits exceed the router's limit for a path parameter, so no route runs. The exact
    // comparison of the reply also proves that the path is not repeated in it.
    const id = '9'.repeat(150)
    const reply = await t.app.inject({
      method: 'GET',
      url: `/api/vanto/square_announcements/${id}`,
      headers: { authorization: `Token ${blogger.token}` },
    })
    expect(reply.statusCode).toBe(414)
    expect(reply.json()).toEqual({ ret_code: 414, msg: '请求地址过长', result: null })
  })

  it('tells an oversized JSON body apart from an oversized file', async () => {
    // About 2 MiB of JSON. An oversized file shares the status 413, so only the message tells the
    // two apart.
    const reply = await t.app.inject({
      method: 'PATCH',
      url: '/api/users/me',
      headers: { authorization: `Token ${blogger.token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ nickname: 'x'.repeat(2 * 1024 * 1024) }),
    })
    expect(reply.statusCode).toBe(413)
    expect(reply.json()).toEqual({ ret_code: 413, msg: '请求内容过大', result: null })
  })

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
  // The doubled backslashes keep each escape as plain ASCII in the request body, so the lone
  // surrogate first appears when the server parses the JSON. A raw one would become U+FFFD while
  // being encoded as UTF-8, and the case would test nothing.
  it.each([
    ['a lone high surrogate', '"x\\ud800y"'],
    ['a lone low surrogate', '"\\udc00"'],
    ['a reversed pair', '"\\udc00\\ud800"'],
  ])('refuses %s instead of storing U+FFFD', async (_, nickname) => {
    const reply = await t.app.inject({
      method: 'PATCH',
      url: '/api/users/me',
      headers: { authorization: `Token ${blogger.token}`, 'content-type': 'application/json' },
      payload: `{"nickname":${nickname}}`,
    })
    expect(reply.statusCode).toBe(400)
    expect(reply.json().msg).toBe('文字中含有无法识别的字符，请修改后再试')
    // Reading the profile back shows that the refused nickname left no replacement character
    // behind.
    const me = await call(t.app, 'GET', '/api/users/me', { token: blogger.token })
    expect(me.text).not.toContain('\ufffd')
  })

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
