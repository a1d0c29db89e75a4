/*
 * Checks which picture and video addresses the server accepts, first on isOwnMediaUrl alone and
 * then through the requests that store such addresses. The second half shares one app and two
 * sessions, set up once, and sends each request with a third party's address and with addresses of
 * our own. The last test covers an address that was already stored and comes back unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import {
  call,
  certificationBody,
  DEMO,
  login,
  publishBody,
  type Session,
  startTestApp,
  type TestApp,
} from '../test_support'
import { isOwnMediaUrl } from './media_rules'

const OWN = 'http://localhost:80'
const CDN = 'https://cdn.example.com/vanto/'

describe('isOwnMediaUrl', () => {
  it.each([
    ['no picture', '', true],
    ['an upload of ours', `${OWN}/files/uploads/a.png`, true],
    ['a seeded picture', `${OWN}/files/vanto/avatars/merchant_1.png`, true],
    ['the media host', `${CDN}uploads/a.png`, true],
    ['the media host in capitals', 'HTTPS://CDN.example.com/vanto/a.png', true],
    ['a third party', 'https://tracker.example.net/pixel.png', false],
    ['our host outside the files', `${OWN}/api/users/me`, false],
    ['a way out of the files', `${OWN}/files/../api/x.png`, false],
    ['an escaped way out', `${OWN}/files/%2e%2e/api/x.png`, false],
    ['a look-alike host', 'http://localhost:80.tracker.example.net/files/a.png', false],
    ['credentials before our host', `http://localhost:80@tracker.example.net/files/a.png`, false],
    ['the media host’s sibling path', 'https://cdn.example.com/vantoX/a.png', false],
    ['a script', 'javascript:alert(1)', false],
    ['a seeded picture’s path', 'avatars/merchant_1.png', true],
    ['a rooted path', '/files/a.png', false],
    ['a path out of the seeded pictures', '../../api/a.png', false],
    ['a protocol-relative address', '//tracker.example.net/a.png', false],
  ])('%s: %s', (_, url, accepted) => {
    expect(isOwnMediaUrl(url, OWN, [CDN])).toBe(accepted)
  })
})

let t: TestApp
let merchant: Session
let blogger: Session
beforeAll(async () => {
  t = await startTestApp({ VANTO_MEDIA_HOSTS: CDN })
  merchant = await login(t, DEMO.merchant)
  blogger = await login(t, DEMO.blogger)
})
afterAll(async () => {
  await t.close()
})

const FOREIGN = 'https://tracker.example.net/pixel.png'
/**
 * Compared with toMatchObject, so the reply may carry more fields than these two.
 */
const REFUSED = { ret_code: 400, msg: '图片或视频地址无效，请重新上传' }

/** Every request that stores a media address, with that address. */
const STORING: [string, () => Session, 'POST' | 'PATCH', string, (url: string) => unknown][] = [
  [
    'a notice picture',
    () => merchant,
    'POST',
    '/api/vanto/merchant/announcements',
    (url) => publishBody({ imgs: [url] }),
  ],
  [
    'a notice video',
    () => merchant,
    'POST',
    '/api/vanto/merchant/announcements',
    (url) => publishBody({ imgs: [`${OWN}/files/uploads/a.png`], videos: [url] }),
  ],
  ['an avatar', () => blogger, 'PATCH', '/api/users/me', (url) => ({ avatar: url })],
  [
    'a WeChat QR code',
    () => blogger,
    'PATCH',
    '/api/users/me',
    (url) => ({
      realname: '小鹿',
      wechat: 'xiaolu',
      wechat_qrcode: url,
    }),
  ],
  [
    'a report picture',
    () => blogger,
    'POST',
    '/api/user/tip_offs',
    (url) => ({
      announcement_id: 1,
      reason: '虚假信息',
      details: null,
      imgs: [url],
    }),
  ],
]

describe('stored media addresses', () => {
  // `who` is a function because the table is built before beforeAll has logged anyone in; a
  // session put there directly would be undefined.
  it.each(STORING)('refuses %s on a third party’s host', async (_, who, method, url, body) => {
    const reply = await call(t.app, method, url, { token: who().token, body: body(FOREIGN) })
    expect(reply.body).toMatchObject(REFUSED)
  })

  it.each(STORING)('keeps %s on our hosts', async (_, who, method, url, body) => {
    for (const media of [`${OWN}/files/uploads/b.png`, `${CDN}uploads/b.png`]) {
      const reply = await call(t.app, method, url, { token: who().token, body: body(media) })
      // The address is compared along with the code so that a failure shows which of the two hosts
      // was refused.
      expect([media, reply.body.ret_code]).toEqual([media, 0])
    }
  })

  it('refuses certification documents on a third party’s host', async () => {
    const stranger = await login(t, '13700000091')
    // The foreign licence is the one override in the body, so the refusal can be traced to it.
    const reply = await call(t.app, 'POST', '/api/vanto/merchant/certification', {
      token: stranger.token,
      body: certificationBody({ business_license: FOREIGN }),
    })
    expect(reply.body).toMatchObject(REFUSED)
  })

  it('takes back a profile whose stored picture it would refuse today, unchanged', async () => {
    // Written straight to the table, since the route would refuse this address as a new one. The
    // request below sends it back with a changed nickname and must succeed, or such a user could
    // no longer save the profile form.
    await t.app.store.run(`UPDATE users SET avatar = ? WHERE id = ?`, [FOREIGN, blogger.userId])
    const reply = await call(t.app, 'PATCH', '/api/users/me', {
      token: blogger.token,
      body: { avatar: FOREIGN, nickname: '小鹿改名' },
    })
    expect(reply.body.ret_code).toBe(0)
  })
})
