/*
 * Checks the signature sent as `mdcode` and the exact requests the login view model produces. The
 * signature half is pure computation; the request half sends through a real network manager to a
 * test server and reads back what `server.seen` recorded, so the fixed success reply hardly
 * matters. Both halves share one key and phone number, which lets the expected digests be rebuilt
 * from the same pieces.
 */
import { createHash } from 'node:crypto'

import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { smsCodeSignature, smsLoginSignature } from '../../../common/api/sms_signature'
import { VantoInstance } from '../../../common/instance'
import { KpNetManager } from '../../../common/net/net_manager'
import { answer, openMemoryBox, startTestServer, type TestServer } from '../../../testing'
import { LoginViewModel } from './login_view_model'

const key = 'abcdefghijklmnopqrstuvwxyz012345'
const tel = '13800000000'

/**
 * An independent reference: expected digests come from Node's crypto, not from the functions under
 * test.
 */
function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

describe('the mdcode signature', () => {
  it('is the lower-case hex MD5 of the pieces joined without separators', () => {
    // The "1" after the phone is a fixed piece. The code request signs phone, 1, key; the login
    // puts the SMS code between the 1 and the key.
    expect(smsCodeSignature(tel, key)).toBe(nodeMd5(`${tel}1${key}`))
    expect(smsLoginSignature(tel, '246810', key)).toBe(nodeMd5(`${tel}1246810${key}`))
    expect(smsCodeSignature(tel, key)).toMatch(/^[0-9a-f]{32}$/)
  })

  it('differs with the code, and between the code request and the login', () => {
    const signatures = [
      smsCodeSignature(tel, key),
      smsLoginSignature(tel, '246810', key),
      smsLoginSignature(tel, '135790', key),
    ]
    expect(new Set(signatures).size).toBe(3)
  })

  it('signs the UTF-8 bytes of the text', () => {
    // These three characters become nine UTF-8 bytes; hashing one byte per character would still
    // pass the digit-only cases above.
    expect(smsCodeSignature('一二三', key)).toBe(nodeMd5(`一二三1${key}`))
  })
})

describe('the login requests', () => {
  let server: TestServer
  let viewModel: LoginViewModel

  beforeEach(async () => {
    VantoInstance.instance.myBox = await openMemoryBox()
    server = await startTestServer((_, res) => answer(res, 200, { ret_code: 0, msg: 'ok' }))
    viewModel = new LoginViewModel(new KpNetManager({ baseUrl: server.url }), key)
  })

  afterEach(() => server.close())

  it('asks for a code with the phone, the usage and the signature in the query', async () => {
    await viewModel.requestSMSCode(tel)
    // The recorded URL is only a path with its query, so parsing it needs the server's base.
    const url = new URL(server.seen[0].url, server.url)
    expect(server.seen[0].method).toBe('GET')
    expect(url.pathname).toBe('/api/system/sms_pin')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      tel,
      pin_usage_type: '1',
      mdcode: nodeMd5(`${tel}1${key}`),
    })
  })

  it('logs in with the phone, the code and the signature in the body', async () => {
    await viewModel.login(tel, '246810')
    expect(server.seen[0].method).toBe('POST')
    expect(server.seen[0].url).toBe('/api/user_oauth2/sms_login')
    expect(JSON.parse(server.seen[0].body)).toEqual({
      tel,
      auth_pin: '246810',
      mdcode: nodeMd5(`${tel}1246810${key}`),
    })
  })

  // An empty WeChat code is still sent, as an empty string: the view model does not check its
  // input.
  it.each([
    [
      'wechat',
      (vm: LoginViewModel) => vm.wechatLogin(''),
      '/api/user_oauth2/wechat_login',
      { code: '' },
    ],
    [
      'apple',
      (vm: LoginViewModel) => vm.appleLogin('id-token'),
      '/api/user_oauth2/apple_login',
      { identity_token: 'id-token' },
    ],
  ])('sends the %s login to its path', async (_, send, path, body) => {
    await send(viewModel)
    expect(server.seen[0].url).toBe(path)
    expect(JSON.parse(server.seen[0].body)).toEqual(body)
  })
})
