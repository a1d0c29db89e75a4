/*
 * Runs `checkUpdate` against a local test server, so the request, the envelope and the lenient
 * reading of its members are exercised together. `versions` builds a reply that would be offered
 * as it stands, and each test changes what should alter the outcome. The tests count on the
 * installed version being older than 9.0.0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { config } from '../../config'
import type { RunningSystem } from '../../platform/app_platform'
import { packageInfo } from '../../platform/package_info'
import { answer, openMemoryBox, startTestServer, type TestServer } from '../../testing/index'
import { VantoInstance } from '../instance'
import { KpNetManager } from '../net/net_manager'
import { checkUpdate } from './update_check'

const APP_VERSIONS_PATH = '/api/system/app_versions'

let server: TestServer | undefined

/**
 * Keeps the server in the shared variable so that `afterEach` can close it; a second call in one
 * test overwrites the first.
 */
async function versionsServer(status: number, body: unknown): Promise<KpNetManager> {
  server = await startTestServer((_request, response) => answer(response, status, body))
  return new KpNetManager({ baseUrl: server.url, timeoutMs: 3000 })
}

/**
 * The given members are spread last, so they replace the defaults of the same name.
 */
const versions = (members: Record<string, unknown>) => ({
  ret_code: 0,
  msg: 'ok',
  result: {
    is_reviewing: 0,
    ios_version: '9.0.0',
    android_version: '9.0.0',
    android_url: 'https://example.com/vanto.apk',
    ...members,
  },
})

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
})

afterEach(async () => {
  vi.restoreAllMocks()
  // The optional call covers a test that failed before its server had started.
  await server?.close()
  server = undefined
})

describe('checkUpdate', () => {
  it('offers a newer release with its download address and asks the right path', async () => {
    const net = await versionsServer(200, versions({}))
    expect(await checkUpdate('android', net)).toEqual({
      androidUrl: 'https://example.com/vanto.apk',
    })
    expect(server?.seen.map((request) => request.url)).toEqual([APP_VERSIONS_PATH])
  })

  // Every row must end in `undefined`, never in an error. The flag sent as "1" is read as the
  // integer 1 by the lenient rule and holds the release back just the same. The web rows are
  // compared through the iOS version.
  it.each<[string, RunningSystem, number, unknown]>([
    ['a release under review', 'ios', 200, versions({ is_reviewing: 1 })],
    ['a review flag sent as text', 'ios', 200, versions({ is_reviewing: '1' })],
    ['the installed version on iOS', 'ios', 200, versions({ ios_version: config.appVersion })],
    ['an empty Android version', 'android', 200, versions({ android_version: '' })],
    ['a refused request', 'web', 200, { ret_code: 500, msg: '服务器错误' }],
    ['a server error', 'web', 500, 'down'],
    ['a reply without data', 'web', 200, { ret_code: 0, msg: 'ok' }],
  ])('offers nothing for %s', async (_name, system, status, body) => {
    const net = await versionsServer(status, body)
    expect(await checkUpdate(system, net)).toBeUndefined()
  })

  it('offers a release under review when told to ignore the review, and still only a newer one', async () => {
    const underReview = await versionsServer(200, versions({ is_reviewing: 1 }))
    expect(await checkUpdate('android', underReview, { honourReview: false })).toEqual({
      androidUrl: 'https://example.com/vanto.apk',
    })
    // Closed by hand, because the next `versionsServer` call replaces the variable and `afterEach`
    // would then reach only the second server.
    await server?.close()
    const same = await versionsServer(
      200,
      versions({ is_reviewing: 1, android_version: config.appVersion }),
    )
    expect(await checkUpdate('android', same, { honourReview: false })).toBeUndefined()
  })

  // Only the Android version equals the installed one here: the web check compares 9.0.0 and
  // offers it, while the Android check finds nothing newer.
  it('compares the iOS release everywhere but on Android', async () => {
    const net = await versionsServer(200, versions({ android_version: config.appVersion }))
    expect(await checkUpdate('web', net)).toBeDefined()
    expect(await checkUpdate('android', net)).toBeUndefined()
  })

  it('offers nothing when the installed version cannot be read', async () => {
    // The rejection is turned into an empty installed version, which yields no offer even though
    // the server names 9.0.0.
    vi.spyOn(packageInfo, 'version').mockRejectedValue(new Error('no package information'))
    const net = await versionsServer(200, versions({}))
    await expect(checkUpdate('android', net)).resolves.toBeUndefined()
  })
})
