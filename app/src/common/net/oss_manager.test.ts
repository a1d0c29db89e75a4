/*
 * Runs `OSSManager.upload` over real HTTP against a local server that plays both the REST server,
 * which grants the upload token, and the storage host. Each test starts its server through
 * `storage`, and the shared `server` variable lets `uploads` read the requests seen and
 * `afterEach` close it. A fresh in-memory box is opened before each test, because the net manager
 * looks up the access token there on every call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import {
  answer,
  openMemoryBox,
  startTestServer,
  type TestHandler,
  type TestServer,
} from '../../testing'
import { VantoInstance } from '../instance'
import { KpNetManager } from './net_manager'
import { OSSManager } from './oss_manager'

const UPLOAD_TOKEN_PATH = '/api/system/qiniu/pub-uptoken'
/**
 * A version 1 UUID: the third group starts with the version digit 1, the fourth with the variant
 * digit 8, 9, a or b.
 */
const KEY_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/

let server: TestServer | undefined

/**
 * Finds the part's name in a multipart body, skips any further header lines up to the blank line,
 * and captures the single line of value after it.
 */
function formField(body: string, name: string): string | undefined {
  return new RegExp(`name="${name}"[^\\r]*\\r\\n(?:[^\\r]+\\r\\n)*\\r\\n([^\\r]*)\\r\\n`).exec(
    body,
  )?.[1]
}

/** A server that grants `grant` and stores uploads under the key they were sent with. */
async function storage(grant: unknown, upload?: TestHandler): Promise<OSSManager> {
  // Without an `upload` handler the reply echoes the key that was sent, so a successful URL ends
  // in the key the client made up.
  server = await startTestServer((req, res) => {
    if (req.url === UPLOAD_TOKEN_PATH) answer(res, 200, grant)
    else if (upload) upload(req, res)
    else answer(res, 200, { key: formField(req.body, 'key') })
  })
  return new OSSManager(new KpNetManager({ baseUrl: server.url }), `${server.url}/upload`)
}

const granted = (result: unknown) => ({ ret_code: 0, result })
const grant = granted({
  token: 'up-token',
  base_url: 'https://files.example.com',
  sub_dir: 'vanto',
})

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
})

afterEach(async () => {
  await server?.close()
  server = undefined
})

function uploads(): string[] {
  return (server?.seen ?? []).filter((req) => req.url === '/upload').map((req) => req.body)
}

describe('OSSManager.upload', () => {
  it('sends the token, a fresh key and the file, and gives the public URL', async () => {
    const oss = await storage(grant)
    const video = new File(['frames'], 'clip.mp4', { type: 'video/mp4' })
    const first = await oss.upload(video)
    const second = await oss.upload(video)

    const [body] = uploads()
    expect(formField(body, 'token')).toBe('up-token')
    expect(body).toContain('frames')
    const key = formField(body, 'key') ?? ''
    expect(key.startsWith('vanto/')).toBe(true)
    expect(key.slice('vanto/'.length)).toMatch(KEY_SHAPE)
    expect(first).toBe(`https://files.example.com/${key}`)
    expect(second).toMatch(/\.png$/)
    expect(second).not.toBe(first)
  })

  // An absent `sub_dir` counts as empty text, so the key is `/<uuid>.png`; joining it to the base
  // URL with another slash gives the double slash expected here.
  it('starts the key with "/" when no directory is given', async () => {
    const oss = await storage(granted({ token: 't', base_url: 'https://f.example.com' }))
    const url = await oss.upload(new Blob(['x']))
    expect(url).toMatch(/^https:\/\/f\.example\.com\/\/[0-9a-f-]{36}\.png$/)
  })

  it('builds the URL from the key the storage reports', async () => {
    const oss = await storage(grant, (_, res) => answer(res, 200, { key: 'renamed/object.png' }))
    expect(await oss.upload(new Blob(['x']))).toBe('https://files.example.com/renamed/object.png')
  })

  // The first three cases stop before anything is sent to storage; the last three pass the grant
  // and fail at the upload, by status, by a reply without a key, or by a dropped connection.
  it.each<[string, unknown, TestHandler | undefined]>([
    ['a refused token request', { ret_code: 1, msg: '无权限' }, undefined],
    [
      'a token that is not text',
      granted({ token: 7, base_url: 'https://f', sub_dir: 'd' }),
      undefined,
    ],
    ['a grant that is not an object', granted(['t']), undefined],
    ['a refused upload', grant, (_, res) => answer(res, 401, { error: 'bad token' })],
    ['an upload reply without a key', grant, (_, res) => answer(res, 200, { hash: 'h' })],
    ['a lost upload', grant, (_, res) => res.destroy()],
  ])('gives none for %s', async (_, reply, upload) => {
    const oss = await storage(reply, upload)
    expect(await oss.upload(new Blob(['x']))).toBeUndefined()
  })
})
