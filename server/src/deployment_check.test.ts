/*
 * Checks when the development secrets stop the server from starting and when they only cause a
 * warning. Settings are loaded from small sets of environment values and passed to the check, so
 * the reading of the values is tested along with the decision.
 */
import { describe, expect, it } from 'vitest'

import { checkSecrets } from './deployment_check'
import { loadSettings } from './settings'

const OWN_KEYS = { VANTO_SIGN_KEY: 'own-sign-key', VANTO_QINIU_SECRET_KEY: 'own-upload-secret' }

describe('development secrets', () => {
  // Each row gives one reason to count as public, so each reason has to be enough alone.
  it.each([
    ['an https public URL', { VANTO_PUBLIC_URL: 'https://vanto.example.com' }],
    ['an SMS gateway', { VANTO_SMS_GATEWAY_URL: 'https://sms.example.com/send' }],
    ['an https public URL spelled in capitals', { VANTO_PUBLIC_URL: 'HTTPS://Vanto.Example.com/' }],
    ['listening on every network', { HOST: '0.0.0.0' }],
    ['listening on every IPv6 network', { HOST: '::' }],
    ['listening on a network address', { HOST: '192.168.1.5' }],
  ])('refuses to start with %s, naming each setting to set', (_, env) => {
    expect(() => checkSecrets(loadSettings(env))).toThrow(
      'set VANTO_SIGN_KEY and VANTO_QINIU_SECRET_KEY',
    )
    // With one key replaced, the anchored pattern makes sure that only the other is still named.
    expect(() => checkSecrets(loadSettings({ ...env, VANTO_SIGN_KEY: 'own-sign-key' }))).toThrow(
      /^set VANTO_QINIU_SECRET_KEY:/,
    )
    expect(checkSecrets(loadSettings({ ...env, ...OWN_KEYS }))).toBeNull()
  })

  it('warns in one line in development', () => {
    // A plain http URL does not count as public, even with a network address in it.
    const warning = checkSecrets(loadSettings({ VANTO_PUBLIC_URL: 'http://192.168.1.5:8080' }))
    expect(warning).toMatch(/^Warning: VANTO_SIGN_KEY, VANTO_QINIU_SECRET_KEY .*\S$/)
    expect(warning).not.toContain('\n')
    expect(checkSecrets(loadSettings(OWN_KEYS))).toBeNull()
  })

  it.each(['127.0.0.1', 'localhost', '::1'])('only warns when listening on %s', (host) => {
    expect(checkSecrets(loadSettings({ HOST: host }))).toMatch(/^Warning:/)
  })

  it('reads the public URL, not its spelling', () => {
    expect(loadSettings({ VANTO_PUBLIC_URL: 'HTTPS://Vanto.Example.com/' }).publicUrl).toBe(
      'https://vanto.example.com',
    )
    expect(() => loadSettings({ VANTO_PUBLIC_URL: 'vanto.example.com' })).toThrow(
      /VANTO_PUBLIC_URL/,
    )
  })
})
