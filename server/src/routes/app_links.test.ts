/*
 * Starts a test server with chosen environment values and reads the two well-known files that tie
 * the web host to the Android and iOS apps. It also checks the empty iOS answer and that malformed
 * values stop the start.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { startTestApp, type TestApp } from '../test_support'

/**
 * Builds a fingerprint of 32 bytes as multiples of 7 in upper-case hex: 00:07:0E and so on up to
 * 31 * 7 = 217, which is D9. Each value stays below 256, so two digits are enough.
 */
const PRINT = Array.from({ length: 32 }, (_, index) => (index * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase()

describe('the app-link files of the web host', () => {
  let server: TestApp | undefined
  // The optional call covers a run in which no server was started.
  afterEach(() => server?.close())

  it('names the Android package and its certificate, as JSON, without a login', async () => {
    server = await startTestApp({
      VANTO_ANDROID_PACKAGE: 'com.vanto.app',
      VANTO_ANDROID_CERT_SHA256: PRINT.toLowerCase(),
    })
    const reply = await server.app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^application\/json/)
    expect(reply.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.vanto.app',
          sha256_cert_fingerprints: [PRINT],
        },
      },
    ])
  })

  it('claims the notice addresses for the team’s iOS app, as JSON without an extension', async () => {
    server = await startTestApp({ VANTO_IOS_TEAM_ID: 'ABCDE12345' })
    const reply = await server.app.inject({
      method: 'GET',
      url: '/.well-known/apple-app-site-association',
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^application\/json/)
    const [details] = reply.json().applinks.details
    // Matches a subset, because the served component also carries a comment field that is not
    // listed here.
    expect(details).toMatchObject({
      appID: 'ABCDE12345.com.vanto.app',
      appIDs: ['ABCDE12345.com.vanto.app'],
      paths: ['/notices/details'],
      components: [{ '/': '/notices/details' }],
    })
  })

  it('claims no app while the team id is not set', async () => {
    server = await startTestApp()
    const reply = await server.app.inject({
      method: 'GET',
      url: '/.well-known/apple-app-site-association',
    })
    expect(reply.json()).toEqual({ applinks: { details: [] } })
  })

  it.each([
    ['VANTO_ANDROID_CERT_SHA256', 'AB:CD'],
    ['VANTO_IOS_TEAM_ID', 'team'],
  ])('refuses to start with a malformed %s', async (name, value) => {
    // Looks for the variable's name in the error, so whoever starts the server can see which
    // setting to correct.
    await expect(startTestApp({ [name]: value })).rejects.toThrow(name)
  })
})
