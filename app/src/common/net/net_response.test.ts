/*
 * Feeds reply bodies to the `KpNetResponse` constructor and checks the success flag, message and
 * payload it derives. Bodies are decoded from raw JSON text, not built as objects, because number
 * spelling matters here: `0` is a success code while `0.0` makes the envelope unreadable.
 */
import { describe, expect, it } from 'vitest'

import { decodeJsonText, encodeJson } from '../json/json_value'
import { KpNetResponse } from './net_response'

/**
 * The status stays 400 throughout, so the successes below show that the envelope ignores the HTTP
 * status and goes by `ret_code`.
 */
function envelope(text: string | undefined, statusText = 'Bad Request') {
  const body = text === undefined ? undefined : decodeJsonText(text)
  return new KpNetResponse({ status: 400, statusText, body })
}

describe('KpNetResponse', () => {
  it.each([
    ['{"ret_code":0}', true, '请求成功', undefined],
    ['{"ret_code":0,"msg":"已保存","result":[1,2.0]}', true, '已保存', '[1,2.0]'],
    ['{"ret_code":0,"result":null}', true, '请求成功', undefined],
    ['{"ret_code":-0,"result":"x"}', true, '请求成功', '"x"'],
    ['{"ret_code":3,"msg":"手机号格式错误","result":{"a":1}}', false, '手机号格式错误', undefined],
    ['{"ret_code":3}', false, '网络请求失败～', undefined],
    ['{"msg":"请先登录"}', false, '请先登录', undefined],
    ['{"ret_code":null,"msg":"请先登录"}', false, '请先登录', undefined],
    ['{}', false, '网络请求失败～', undefined],
  ])('%s: success %s, message %s', (text, success, message, data) => {
    const reply = envelope(text)
    expect(reply.success).toBe(success)
    expect(reply.message).toBe(message)
    // Encoding the payload back to text shows that `2.0` keeps its decimal; absent data is
    // compared as undefined without encoding.
    expect(reply.data === undefined ? undefined : encodeJson(reply.data)).toBe(data)
  })

  it.each([
    ['{"ret_code":"0","msg":"ok"}'],
    ['{"ret_code":0.0,"msg":"ok"}'],
    ['{"ret_code":true}'],
    ['{"ret_code":0,"msg":12}'],
    ['{"ret_code":1,"msg":["坏"]}'],
  ])('an unreadable envelope %s is a network failure', (text) => {
    const reply = envelope(text)
    expect([reply.success, reply.message, reply.data]).toEqual([false, '网络请求失败～', undefined])
  })

  // An empty reason phrase is still passed on, since a default parameter replaces only undefined,
  // and then falls through `||` to the general failure text.
  it.each([
    ['[{"ret_code":0}]', 'Bad Request', 'Bad Request'],
    ['"plain"', 'OK', 'OK'],
    [undefined, 'Bad Gateway', 'Bad Gateway'],
    [undefined, '', '网络请求失败～'],
  ])('a body %s that is no object gives the reason phrase %s', (text, statusText, message) => {
    expect(envelope(text, statusText).message).toBe(message)
  })

  it('fails without a reply', () => {
    const reply = new KpNetResponse()
    expect([reply.success, reply.message, reply.response]).toEqual([
      false,
      '网络请求失败～',
      undefined,
    ])
  })
})
