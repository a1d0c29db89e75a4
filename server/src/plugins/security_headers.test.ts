/*
 * Checks the browser-side headers of replies by injecting requests into a running app. Most tests
 * share one app, started before them with a configured media host and closed after them. Two start
 * an app of their own, one for a built page on disk and one for the plain rate allowance, and
 * clean up in finally blocks so that a failed expectation leaves nothing behind.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { startTestApp, type TestApp } from '../test_support'
import { RATE_LIMITS } from './rate_limits'

let t: TestApp
beforeAll(async () => {
  // Without a built app, client paths get the page that says to build it: a page all the same.
  t = await startTestApp({ VANTO_MEDIA_HOSTS: 'https://cdn.example.com/vanto/' })
})
afterAll(async () => {
  await t.close()
})

const get = (url: string) => t.app.inject({ method: 'GET', url })

describe('browser-side headers', () => {
  it.each([
    ['a page', '/main'],
    ['a client path', '/notices/details?id=1'],
    ['an API reply', '/api/vanto/system_data'],
    ['an API failure', '/api/users/me'],
    ['an unknown API path', '/api/nothing'],
    ['a picture', '/files/vanto/avatars/merchant_1.png'],
    ['a policy page', '/privacys'],
  ])('%s can be neither framed nor sniffed, and leaks no referrer', async (_, url) => {
    const reply = await get(url)
    // Pages and other replies get different policies, but both carry this directive, so one
    // expectation fits all the rows.
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'")
    expect(reply.headers['x-frame-options']).toBe('DENY')
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    expect(reply.headers['referrer-policy']).toBe('same-origin')
  })

  it('lets the app’s pages run only the app’s own scripts and show only our media', async () => {
    const policy = String((await get('/main')).headers['content-security-policy'])
    // The semicolon belongs to the match: a further source after 'self' would fail here.
    expect(policy).toContain("script-src 'self';")
    // [^;]* keeps the search inside script-src; style-src does allow 'unsafe-inline' and must not
    // trip it.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/)
    // The configured host ends in a path, which the plugin drops by taking the URL's origin.
    expect(policy).toContain("img-src 'self' https://cdn.example.com data: blob:")
    expect(policy).toContain("object-src 'none'")
  })

  it('lets API replies run nothing when opened directly', async () => {
    const policy = String((await get('/api/vanto/system_data')).headers['content-security-policy'])
    expect(policy).toContain("default-src 'none'")
  })

  it('leaves a page’s policy as the browser stored it when the page was not modified', async () => {
    // index.html has to exist before the app starts, because its presence is looked up once, while
    // the plugin registers.
    const dist = mkdtempSync(join(tmpdir(), 'vanto-built-app-'))
    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><title>Vanto</title><div id="root"></div>',
    )
    const built = await startTestApp({ VANTO_APP_DIST: dist })
    try {
      const first = await built.app.inject({ method: 'GET', url: '/contactInformation' })
      expect(first.headers['content-security-policy']).toContain("script-src 'self'")
      const again = await built.app.inject({
        method: 'GET',
        url: '/contactInformation',
        headers: { 'if-none-match': String(first.headers.etag) },
      })
      expect(again.statusCode).toBe(304)
      // The onSend hook returns early on a 304, before it sets a policy.
      expect(again.headers['content-security-policy']).toBeUndefined()
    } finally {
      await built.close()
      rmSync(dist, { recursive: true, force: true })
    }
  })

  it('takes browsers’ reports of what the policy blocked, within an allowance', async () => {
    const limited = await startTestApp({ VANTO_RATE_LIMIT_FACTOR: '1' })
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const report = () =>
        limited.app.inject({
          method: 'POST',
          url: '/csp-reports',
          headers: { 'content-type': 'application/csp-report' },
          payload: JSON.stringify({ 'csp-report': { 'violated-directive': 'script-src' } }),
        })
      const replies = []
      // With a factor of 1 the allowance is 30, and <= sends 31 requests: the first 30 get 204,
      // the last is one over and gets 429.
      for (let i = 0; i <= RATE_LIMITS.reports; i++) replies.push((await report()).statusCode)
      expect(replies.slice(0, -1).every((status) => status === 204)).toBe(true)
      expect(replies.at(-1)).toBe(429)
      // The refusal comes in the onRequest hook, before the handler that logs, so 31 requests
      // leave 30 lines.
      expect(logged).toHaveBeenCalledTimes(RATE_LIMITS.reports)
      expect(logged.mock.calls[0][0]).toMatch(/^content policy violation: .*script-src/)
    } finally {
      logged.mockRestore()
      await limited.close()
    }
  })
})
