/*
 * Drives the upload endpoint, the "/files/" host and a few plain pages with injected requests
 * against a test app. An upload here runs in a fixed order: uploadToken asks for a grant, form
 * builds the multipart body and upload posts it, after which many tests read the file back. The
 * app `t` and the session `user` are shared by both describe blocks. Tests that need other limits
 * close the app and put a new one in its place, so the tests after them run with the settings of
 * the last restart.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import UPNG from 'upng-js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { SEED_MEDIA_DIR, uploadsDir } from '../files/media_dirs'
import { makeUploadToken } from '../files/upload_token'
import { call, DEMO, login, type Session, startTestApp, type TestApp } from '../test_support'

let t: TestApp
let user: Session
// The 2000-byte limit leaves room for the PNG sample, which is cut to at most 1500 bytes.
beforeAll(async () => {
  t = await startTestApp({ VANTO_MAX_PICTURE_BYTES: '2000' })
  user = await login(t, DEMO.blogger)
})
afterAll(async () => {
  await t.close()
})

/**
 * The cut keeps the start of the file, which is enough for it to pass as a picture. It fits the
 * 2000-byte limit of the setup and breaks the 1000-byte limit of the size test, so its length and
 * those two limits must change together.
 */
const PNG = readFileSync(join(SEED_MEDIA_DIR, 'platforms', 'weibo.png')).subarray(0, 1500)
const WEBM = readFileSync(join(SEED_MEDIA_DIR, 'videos', 'demo.webm'))

/**
 * Builds a multipart body by hand. The text fields go before the file part because the route reads
 * token and key as soon as it meets the file, when later fields have not been parsed yet. The file
 * name stays "x.png" whatever the bytes are, so a verdict can't come from a differing name.
 */
function form(
  fields: Record<string, string>,
  file: Buffer,
  type = 'application/octet-stream',
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----vanto-test-boundary'
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  )
  // The parts are joined as buffers because turning the file's bytes into a string and back would
  // damage them.
  const payload = Buffer.concat([
    Buffer.from(parts.join('')),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * Reads `t` and `user` when called, so after a restart it asks the new app with the new session.
 */
async function uploadToken() {
  const reply = await call(t.app, 'GET', '/api/system/qiniu/pub-uptoken', { token: user.token })
  return reply.body.result as { token: string; base_url: string; sub_dir: string }
}

/**
 * Without a type the part is sent as application/octet-stream, for which the route sees no
 * declared kind, so the bytes alone decide.
 */
const upload = (token: string, key: string, file: Buffer, type?: string) =>
  t.app.inject({ method: 'POST', url: '/upload', ...form({ token, key }, file, type) })

/**
 * A Node buffer can be a view into a larger shared pool, so `bytes.buffer` alone might hold
 * unrelated bytes around the picture. The slice copies just the view's own range.
 */
const toArrayBuffer = (bytes: Buffer) =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer

type Attempt = [token: string, key: string, file: Buffer]

describe('uploads', () => {
  it('issues a token in the storage service form and stores a picture under base_url', async () => {
    const grant = await uploadToken()
    // The token has three parts joined by colons; the forged token further down swaps the middle
    // one.
    expect(grant.token.split(':')).toHaveLength(3)
    expect(grant.base_url).toBe('http://localhost:80/files')
    expect(grant.sub_dir).toBe('uploads')
    const key = `${grant.sub_dir}/5f1c1f40-0000-1000-8000-000000000001.png`
    const reply = await upload(grant.token, key, PNG)
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ key, hash: expect.stringMatching(/^Fh|^F/) })
    // The query asks for a resized picture, but the stored bytes come back unchanged, as the
    // comparison below shows.
    const served = await t.app.inject({ method: 'GET', url: `/files/${key}?imageView2/0/50` })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.rawPayload.equals(PNG)).toBe(true)
    // Even the same bytes under the same key are refused, since a key is good for one stored file.
    expect((await upload(grant.token, key, PNG)).statusCode).toBe(409)
  })

  it('serves a video with its real type and a still for the frame query', async () => {
    // Starts again without the 2000-byte picture limit. The login is repeated so that `user` holds
    // a session of the new app.
    await t.close()
    t = await startTestApp()
    user = await login(t, DEMO.blogger)
    const grant = await uploadToken()
    // The key ends in ".png" though the bytes are WebM, so the video type expected below can't be
    // taken from the extension.
    const key = `${grant.sub_dir}/video-1.png`
    expect((await upload(grant.token, key, WEBM)).statusCode).toBe(200)
    const video = await t.app.inject({ method: 'GET', url: `/files/${key}` })
    expect(video.headers['content-type']).toBe('video/webm')
    const still = await t.app.inject({
      method: 'GET',
      url: `/files/${key}?vframe/png/offset/0.1/h/300`,
    })
    expect(still.headers['content-type']).toBe('image/png')
    // A plain still: the app draws the one play control over it.
    const pixels = new Uint32Array(UPNG.toRGBA8(UPNG.decode(toArrayBuffer(still.rawPayload)))[0])
    expect(new Set(pixels).size).toBe(1)
    const seeded = await t.app.inject({
      method: 'GET',
      url: '/files/vanto/videos/demo.webm?vframe/png/offset/0.1/h/300',
    })
    expect(seeded.headers['content-type']).toBe('image/png')
  })

  // Each row builds its attempt from a token passed in later, because the table is made while
  // tests are collected, before beforeAll has started the app. The statuses follow the route's
  // order of checks: 401 for the token, then 403 for the key, then 415 for the content. A row must
  // therefore be valid in all earlier respects to reach the check it names.
  const REFUSED: [name: string, make: (token: string) => Attempt, status: number][] = [
    [
      'a key outside the sub directory',
      (token: string): Attempt => [token, 'other/x.png', PNG],
      403,
    ],
    ['a key that climbs out', (token: string): Attempt => [token, 'uploads/../../x.png', PNG], 403],
    ['an absolute key', (token: string): Attempt => [token, '/etc/x.png', PNG], 403],
    [
      'escaped separators',
      (token: string): Attempt => [token, 'uploads/..%2f..%2fx.png', PNG],
      403,
    ],
    ['backslashes', (token: string): Attempt => [token, 'uploads\\..\\..\\x.png', PNG], 403],
    ['a NUL in the key', (token: string): Attempt => [token, 'uploads/a\u0000.png', PNG], 403],
    [
      'an SVG picture',
      (token: string): Attempt => [
        token,
        'uploads/e.svg',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      ],
      415,
    ],
    [
      'a web page dressed as a picture',
      (token: string): Attempt => [token, 'uploads/f.png', Buffer.from('<!doctype html><script>')],
      415,
    ],
    [
      'a forged token',
      (token: string) => [token.replace(/:[^:]+:/, ':AAAA:'), 'uploads/a.png', PNG],
      401,
    ],
    [
      'text dressed as a picture',
      (token: string): Attempt => [token, 'uploads/b.png', Buffer.from('hello, not a picture')],
      415,
    ],
  ]

  it.each(REFUSED)('refuses %s', async (_name, make, status) => {
    const [token, key, file] = make((await uploadToken()).token)
    const reply = await upload(token, key, file)
    expect(reply.statusCode).toBe(status)
    // The envelope repeats the HTTP status, so clients that read only the body see the same
    // refusal.
    expect(reply.json().ret_code).toBe(status)
  })

  it('lets one of twenty parallel uploads to one new key win; the others get 409', async () => {
    const grant = await uploadToken()
    const key = `${grant.sub_dir}/race-0000-1000-8000-000000000020.png`
    // Every file ends in its own index byte, 0 to 19, so the bytes served later tell which upload
    // won.
    const files = Array.from({ length: 20 }, (_, i) => Buffer.concat([PNG, Buffer.from([i])]))
    const replies = await Promise.all(files.map((file) => upload(grant.token, key, file)))
    // Collects the indexes of the successful replies, not the replies, so the winner can be
    // matched to its file.
    const winners = replies.flatMap((reply, i) => (reply.statusCode === 200 ? [i] : []))
    expect(winners).toHaveLength(1)
    expect(replies.filter((reply) => reply.statusCode === 409)).toHaveLength(19)
    const served = await t.app.inject({ method: 'GET', url: `/files/${key}` })
    // The served bytes and the stored hash must both belong to the winner. An upload that answered
    // 409 but still overwrote the file or its row would be caught here.
    expect(served.rawPayload.equals(files[winners[0]])).toBe(true)
    const stored = await t.app.store.get(`SELECT hash FROM stored_files WHERE object_key = ?`, [
      key,
    ])
    expect(stored).toEqual({ hash: replies[winners[0]].json().hash })
  })

  // The declared type and the bytes must agree on the kind, picture or video, but not on the exact
  // format: a PNG sent as image/jpeg is taken.
  it.each([
    ['a picture sent as a video', PNG, 'video/mp4', 415, '所选文件不是视频'],
    ['a video sent as a picture', WEBM, 'image/png', 415, '所选文件不是图片'],
    ['a video sent as one', WEBM, 'video/webm', 200, undefined],
    ['a picture sent as one', PNG, 'image/jpeg', 200, undefined],
  ])('takes or refuses %s by what it holds', async (_name, file, type, status, message) => {
    // The key is made from the type, such as "uploads/video-mp4.png", so no two rows share a key
    // and none can fail with 409.
    const grant = await uploadToken()
    const reply = await upload(
      grant.token,
      `${grant.sub_dir}/${type.replace('/', '-')}.png`,
      file,
      type,
    )
    expect(reply.statusCode).toBe(status)
    if (message) expect(reply.json().msg).toBe(message)
  })

  it('frees the key of a refused upload', async () => {
    const grant = await uploadToken()
    const key = `${grant.sub_dir}/freed-0000-1000-8000-000000000021.png`
    // The route reserves the key before it looks at the bytes. If the failed attempt did not
    // release it, the second upload would get 409 instead of 200.
    expect((await upload(grant.token, key, Buffer.from('not a picture'))).statusCode).toBe(415)
    expect((await upload(grant.token, key, PNG)).statusCode).toBe(200)
  })

  it('refuses an expired token and a picture over its size limit', async () => {
    // Signing with the app's own keys makes the deadline the one thing wrong with the token. A
    // deadline of 1 is one second after the Unix epoch, long past.
    const keys = { accessKey: t.settings.qiniuAccessKey, secretKey: t.settings.qiniuSecretKey }
    const expired = makeUploadToken(keys, {
      scope: 'vanto:uploads/',
      isPrefixalScope: 1,
      deadline: 1,
    })
    expect((await upload(expired, 'uploads/c.png', PNG)).json().msg).toBe('上传凭证已过期')
    await t.close()
    // The sample is longer than 1000 bytes and so now breaks the limit. This app stays in place
    // for the describe block below.
    t = await startTestApp({ VANTO_MAX_PICTURE_BYTES: '1000' })
    user = await login(t, DEMO.blogger)
    const big = await upload((await uploadToken()).token, 'uploads/d.png', PNG)
    expect(big.statusCode).toBe(413)
    // A refused picture must leave nothing behind that the file host would serve.
    expect((await t.app.inject({ method: 'GET', url: '/files/uploads/d.png' })).statusCode).toBe(
      404,
    )
  })
})

describe('file host and app pages', () => {
  it('never serves a stored web page as one', async () => {
    const folder = join(uploadsDir(t.settings.dataDir), 'uploads')
    mkdirSync(folder, { recursive: true })
    // The page is written straight to disk because the upload route would refuse it with 415. This
    // tests the serving side by itself.
    writeFileSync(join(folder, 'page.html'), '<!doctype html><script>alert(1)</script>')
    const served = await t.app.inject({ method: 'GET', url: '/files/uploads/page.html' })
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
  })

  it('serves seeded pictures and refuses paths that leave the store', async () => {
    expect(
      (await t.app.inject({ method: 'GET', url: '/files/vanto/platforms/douyin.png?imageslim' }))
        .headers['content-type'],
    ).toBe('image/png')
    // The same climb is tried with plain dots, escaped dots and escaped slashes, since each form
    // may be decoded at a different step. The body is checked and not the status, so any answer
    // will do that doesn't show the package file.
    for (const url of [
      '/files/vanto/../../package.json',
      '/files/vanto/%2e%2e/%2e%2e/package.json',
      '/files/..%2f..%2fpackage.json',
    ]) {
      expect((await t.app.inject({ method: 'GET', url })).body).not.toContain('"dependencies"')
    }
  })

  it('answers client paths with a page and unknown API paths with the envelope', async () => {
    const page = await t.app.inject({ method: 'GET', url: '/notices/details?id=3' })
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.body).toContain('npm run build')
    // A path under "/api/" must not fall through to the page, or a client expecting JSON would get
    // HTML.
    const api = await t.app.inject({ method: 'GET', url: '/api/nothing' })
    expect(api.statusCode).toBe(404)
    expect(api.json()).toMatchObject({ ret_code: 404 })
  })

  it.each(['/privacys', '/agreements'])('%s is a plain page without scripts', async (url) => {
    const page = await t.app.inject({ method: 'GET', url })
    expect(page.statusCode).toBe(200)
    expect(page.body).not.toMatch(/<script/i)
    expect(page.headers['content-security-policy']).toContain("default-src 'none'")
    // Text sizes follow the reader's own: none is set in pixels.
    expect(page.body.match(/font(-size)?:[^;}]*/g)?.filter((size) => /\dpx/.test(size))).toEqual([])
  })
})
