/*
 * Checks when development secrets stop the start and when they only bring a warning. Settings are
 * built by loadSettings from a small object of variables, so each case names just what differs.
 */
import { describe, expect, it } from 'vitest'

import { checkSecrets } from './deployment_check'
import { loadSettings } from './settings'

const OWN_KEYS = { VANTO_SIGN_KEY: 'own-sign-key', VANTO_QINIU_SECRET_KEY: 'own-upload-secret' }

describe('development secrets', () => {
  it.each([
    ['an https public URL', { VANTO_PUBLIC_URL: 'https://vanto.example.com' }],
    ['an SMS gateway', { VANTO_SMS_GATEWAY_URL: 'https://sms.example.com/send' }],
  ])('refuses to start with %s, naming each setting to set', (_, env) => {
    expect(() => checkSecrets(loadSettings(env))).toThrow(
      'set VANTO_SIGN_KEY and VANTO_QINIU_SECRET_KEY',
    )
    // With one key set, the anchored pattern proves that only the other is still named.
    expect(() => checkSecrets(loadSettings({ ...env, VANTO_SIGN_KEY: 'own-sign-key' }))).toThrow(
      /^set VANTO_QINIU_SECRET_KEY:/,
    )
    expect(checkSecrets(loadSettings({ ...env, ...OWN_KEYS }))).toBeNull()
  })

  it('warns in one line in development', () => {
    // A plain http address without an SMS gateway does not count as public, so this warns instead
    // of throwing.
    const warning = checkSecrets(loadSettings({ VANTO_PUBLIC_URL: 'http://192.168.1.5:8080' }))
    expect(warning).toMatch(/^Warning: VANTO_SIGN_KEY, VANTO_QINIU_SECRET_KEY .*\S$/)
    expect(warning).not.toContain('\n')
    expect(checkSecrets(loadSettings(OWN_KEYS))).toBeNull()
  })
})
