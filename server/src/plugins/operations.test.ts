/*
 * Exercises health, metrics and request ids against one test server shared by the whole file.
 * Counters keep growing from test to test, so the counting tests read a sample first and compare
 * by difference afterwards. The readiness test alters the shared store's migration record and has
 * to restore it before the next test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { Store } from '../storage/store'
import { DEMO, smsPinSignature, startTestApp, type TestApp } from '../test_support'

const METRICS_TOKEN = 'scrape-secret-123'
let t: TestApp
beforeAll(async () => {
  // An hour of resend wait keeps the second login code request below inside the wait, however
  // slowly the tests run.
  t = await startTestApp({ VANTO_METRICS_TOKEN: METRICS_TOKEN, VANTO_SMS_RESEND_SECONDS: '3600' })
})
afterAll(() => t.close())

/** One sample of the metrics text: the value of `name` with exactly these labels. */
async function sample(name: string, labels: Record<string, string>): Promise<number> {
  const text = (await t.app.inject({ method: 'GET', url: '/metrics' })).body
  // Both sides are sorted before they are compared, so the order in which the labels are printed
  // does not matter.
  const wanted = Object.entries(labels)
    .map(([key, value]) => `${key}="${value}"`)
    .sort()
  for (const line of text.split('\n')) {
    // Comment lines and samples without labels do not fit this pattern and are skipped.
    const match = /^(\w+)\{(.*)\} (\S+)$/.exec(line)
    if (match?.[1] !== name) continue
    // The whole label set must be equal, so a sample with one more label is no match. Splitting at
    // commas relies on label values that hold none.
    if (match[2].split(',').sort().join(',') === wanted.join(',')) return Number(match[3])
  }
  // A label set that was never counted has no line yet; reading it as 0 lets its first increment
  // show as a difference of 1.
  return 0
}

/** Makes the store look one migration behind; the function returned puts it back. */
async function forgetLatestMigration(store: Store): Promise<() => Promise<unknown>> {
  if (store.dialect === 'sqlite') {
    const { user_version: version } = (await store.get<{ user_version: number }>(
      'PRAGMA user_version',
    ))!
    await store.run(`PRAGMA user_version = ${version - 1}`)
    return () => store.run(`PRAGMA user_version = ${version}`)
  }
  const latest = (await store.get<{ version: number; name: string }>(
    'SELECT version, name FROM schema_migrations ORDER BY version DESC LIMIT 1',
  ))!
  // Version and name were both read beforehand, because the returned function needs them to insert
  // the same row again.
  await store.run('DELETE FROM schema_migrations WHERE version = ?', [latest.version])
  return () =>
    store.run('INSERT INTO schema_migrations (version, name) VALUES (?, ?)', [
      latest.version,
      latest.name,
    ])
}

describe('health', () => {
  it('says the process lives and is ready while the schema is current', async () => {
    for (const url of ['/healthz', '/readyz']) {
      const reply = await t.app.inject({ method: 'GET', url })
      expect([reply.statusCode, reply.json()]).toEqual([200, { status: 'ok' }])
    }
  })

  it('is not ready while migrations are pending', async () => {
    const putBack = await forgetLatestMigration(t.app.store)
    try {
      const reply = await t.app.inject({ method: 'GET', url: '/readyz' })
      expect(reply.statusCode).toBe(503)
      // Liveness does not depend on the schema: "/healthz" stays 200 while "/readyz" gives 503.
      expect((await t.app.inject({ method: 'GET', url: '/healthz' })).statusCode).toBe(200)
    } finally {
      // Runs even when an expectation above fails, so the tests that follow find the schema
      // current.
      await putBack()
    }
  })
})

describe('metrics', () => {
  // A loopback caller needs no token unless the request carries x-forwarded-for; then the token
  // decides, as it does for another machine. The wrong token is the right one without its last
  // character, so a comparison by prefix would be noticed.
  it.each([
    ['a caller on this machine', '127.0.0.1', {}, 200],
    ['a caller on this machine over IPv6', '::1', {}, 200],
    ['another machine', '10.1.2.3', {}, 403],
    [
      'another machine with the token',
      '10.1.2.3',
      { authorization: `Bearer ${METRICS_TOKEN}` },
      200,
    ],
    [
      'another machine with a wrong token',
      '10.1.2.3',
      { authorization: 'Bearer scrape-secret-12' },
      403,
    ],
    [
      'a request forwarded by a proxy on this machine',
      '127.0.0.1',
      { 'x-forwarded-for': '8.8.8.8' },
      403,
    ],
    [
      'a request forwarded with the token',
      '127.0.0.1',
      { 'x-forwarded-for': '8.8.8.8', authorization: `Bearer ${METRICS_TOKEN}` },
      200,
    ],
  ])('are readable by %s: %s', async (_, remoteAddress, headers, status) => {
    const reply = await t.app.inject({ method: 'GET', url: '/metrics', remoteAddress, headers })
    expect(reply.statusCode).toBe(status)
    if (status === 200) expect(reply.body).toContain('# TYPE vanto_http_requests_total counter')
    else expect(reply.body).not.toContain('vanto_')
  })

  it('count requests by route and status, their latency, and the square cache', async () => {
    const route = '/api/vanto/square_announcements/:id'
    // Reading a sample is a request too, but it counts under the "/metrics" route and leaves these
    // numbers alone.
    const before = {
      found: await sample('vanto_http_requests_total', { method: 'GET', route, status: '200' }),
      missing: await sample('vanto_http_requests_total', { method: 'GET', route, status: '404' }),
      timed: await sample('vanto_http_request_duration_seconds_count', { method: 'GET', route }),
      hits: await sample('vanto_cache_lookups_total', { cache: 'square_page', result: 'hit' }),
    }
    const square = await t.app.inject({ url: '/api/vanto/square_announcements?limit=5&offset=0' })
    const id = (square.json() as { result: { id: number }[] }).result[0].id
    // The same query a second time is the one expected cache hit; the first has to miss for the
    // difference to be exactly 1.
    await t.app.inject({ url: '/api/vanto/square_announcements?limit=5&offset=0' })
    await t.app.inject({ url: `/api/vanto/square_announcements/${id}` })
    await t.app.inject({ url: `/api/vanto/square_announcements/${id}` })
    await t.app.inject({ url: '/api/vanto/square_announcements/999999' })
    // Two reads of a notice that exists and one of 999999 give 2 found and 1 missing. Durations
    // carry no status label, so all three land in the same count.
    expect({
      found: await sample('vanto_http_requests_total', { method: 'GET', route, status: '200' }),
      missing: await sample('vanto_http_requests_total', { method: 'GET', route, status: '404' }),
      timed: await sample('vanto_http_request_duration_seconds_count', { method: 'GET', route }),
      hits: await sample('vanto_cache_lookups_total', { cache: 'square_page', result: 'hit' }),
    }).toEqual({
      found: before.found + 2,
      missing: before.missing + 1,
      timed: before.timed + 3,
      hits: before.hits + 1,
    })
  })

  it('count login codes sent and refused by the resend wait', async () => {
    const sent = await sample('vanto_sms_codes_total', { outcome: 'sent' })
    const refused = await sample('vanto_sms_codes_total', { outcome: 'refused' })
    const tel = DEMO.blogger
    // Both requests reuse this signed address, so the second is refused for its timing and not for
    // its signature.
    const url = `/api/system/sms_pin?tel=${tel}&mdcode=${smsPinSignature(tel, t.settings.signKey)}`
    expect((await t.app.inject({ url })).statusCode).toBe(200)
    // Within the resend wait.
    expect((await t.app.inject({ url })).statusCode).toBe(429)
    expect(await sample('vanto_sms_codes_total', { outcome: 'sent' })).toBe(sent + 1)
    expect(await sample('vanto_sms_codes_total', { outcome: 'refused' })).toBe(refused + 1)
  })
})

describe('request ids', () => {
  // The odd id holds a space and a NUL character. A new id is recognised by its form alone: 36 hex
  // digits and dashes.
  it.each([
    ['kept when the caller sends a plain one', 'edge-42.a:b', 'edge-42.a:b'],
    ['new when the caller sends none', undefined, /^[0-9a-f-]{36}$/],
    ['new when the caller sends an odd one', 'a b\u0000c', /^[0-9a-f-]{36}$/],
  ])('are %s', async (_, given, expected) => {
    const headers = given === undefined ? {} : { 'x-request-id': given }
    const reply = await t.app.inject({ method: 'GET', url: '/healthz', headers })
    if (typeof expected === 'string') expect(reply.headers['x-request-id']).toBe(expected)
    else expect(reply.headers['x-request-id']).toMatch(expected)
  })
})
