/*
 * Checks which encoding a reply leaves in, against an app started on a throwaway build folder.
 * Setup writes a script with its .br and .gz siblings, each ending differently, and a fake server
 * build that draws pages, then starts the one app the tests share. Requests go through get, and
 * decoded undoes the encoding so that bodies can be compared as text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { startTestApp, type TestApp } from '../test_support'

// Big enough to be worth compressing; the drawing repeats the square's notice count.
const FAKE_ENTRY = `
export const FIRST_SCREEN_DATA_ID = 'vanto-first-screen'
export const SQUARE_FIRST_PAGE_REQUEST = '/api/vanto/square_announcements?limit=20&offset=0'
export async function renderFirstScreen({ replies }) {
  const count = JSON.parse(replies[SQUARE_FIRST_PAGE_REQUEST]).result.length
  return '<main>' + '<p>drawn notices: ' + count + '</p>'.repeat(200) + '</main>'
}
`
const TEMPLATE = `<!doctype html><html><head><title>Vanto</title></head><body><div id="root"></div></body></html>`
const SCRIPT = `export const greeting = ${JSON.stringify('你好，Vanto '.repeat(300))}\n`
// Each copy says which one it is, so a test can tell the precompressed file from one made on the fly.
const SCRIPT_BR = `${SCRIPT}// br\n`
const SCRIPT_GZ = `${SCRIPT}// gz\n`

let t: TestApp
let dist: string

beforeAll(async () => {
  // The build sits one level below the temporary folder, so its -ssr sibling lands inside too and
  // afterAll removes both by deleting the parent.
  dist = join(mkdtempSync(join(tmpdir(), 'vanto-compression-')), 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  mkdirSync(`${dist}-ssr`)
  writeFileSync(join(dist, 'index.html'), TEMPLATE)
  writeFileSync(join(dist, 'assets', 'entry.js'), SCRIPT)
  writeFileSync(join(dist, 'assets', 'entry.js.br'), brotliCompressSync(SCRIPT_BR))
  writeFileSync(join(dist, 'assets', 'entry.js.gz'), gzipSync(SCRIPT_GZ))
  writeFileSync(join(`${dist}-ssr`, 'server_entry.js'), FAKE_ENTRY)
  t = await startTestApp({ VANTO_APP_DIST: dist })
})

afterAll(async () => {
  await t.close()
  rmSync(join(dist, '..'), { recursive: true, force: true })
})

const get = (url: string, acceptEncoding?: string) =>
  t.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  })

/**
 * Other encodings return the bytes untouched, so a body compressed without its header fails the
 * comparison.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8')
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8')
  return body.toString('utf8')
}

describe('compressed replies', () => {
  // The expected body tells where the reply came from, as only the stored copies end in "// br" or
  // "// gz". In the third row br weighs 0.5 and gzip the default 1, so gzip wins although br is
  // listed first.
  it.each([
    ['gzip, deflate, br, zstd', 'br', SCRIPT_BR],
    ['gzip', 'gzip', SCRIPT_GZ],
    ['br;q=0.5, gzip', 'gzip', SCRIPT_GZ],
    [undefined, undefined, SCRIPT],
    ['identity', undefined, SCRIPT],
  ])(
    'sends a built file compressed at build time for Accept-Encoding %s',
    async (accept, encoding, body) => {
      const reply = await get('/assets/entry.js', accept)
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-encoding']).toBe(encoding)
      expect(reply.headers['content-type']).toMatch(/javascript/)
      // Vary is expected on the uncompressed replies too: a cache holding one without it could
      // serve it whatever encoding the next client accepts.
      expect(String(reply.headers.vary).toLowerCase()).toContain('accept-encoding')
      expect(decoded(reply.rawPayload, encoding)).toBe(body)
    },
  )

  it.each([
    ['the square page drawn by the server', '/main', 'drawn notices: '],
    ['the API', '/api/vanto/square_announcements?limit=20&offset=0', '"ret_code":0'],
  ])('compresses %s as the request accepts', async (_, url, text) => {
    // Both replies have to reach the compression plugin's threshold of 1024 bytes, or the first
    // two rounds would come back without an encoding.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ] as const) {
      const reply = await get(url, accept)
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-encoding']).toBe(encoding)
      const body = decoded(reply.rawPayload, encoding)
      expect(body).toContain(text)
      if (encoding) {
        expect(String(reply.headers.vary).toLowerCase()).toContain('accept-encoding')
        // Both sides are measured in bytes: a Chinese character takes three in UTF-8 but adds only
        // one to a string's length.
        expect(reply.rawPayload.length).toBeLessThan(Buffer.byteLength(body))
      }
    }
  })

  it.each([
    ['a picture', '/files/vanto/platforms/weibo.png', /^image\/png/],
    ['a video', '/files/vanto/videos/demo.webm', /^video\/webm/],
  ])('sends %s as it is, compressed already', async (_, url, type) => {
    const reply = await get(url, 'gzip, deflate, br')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toMatch(type)
    expect(reply.headers['content-encoding']).toBeUndefined()
  })
})
