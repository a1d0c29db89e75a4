/*
 * Runs the real Apple sign-in wrapper and its plugin package against a fake iOS bridge, checking
 * what it requests and how it passes on a token or a failure. The tests share one bridge, so each
 * sets its own answer before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { installFakeNativeBridge, NativeError } from './fake_native_bridge'

/**
 * A static import would be hoisted above this call, so the wrapper is loaded with await import
 * once the fake shell stands.
 */
const bridge = installFakeNativeBridge('ios', { SignInWithApple: ['authorize'] })
const { appleSignIn } = await import('./apple_sign_in')

const response = (identityToken: string) => ({
  response: {
    user: '001.abc',
    email: null,
    givenName: null,
    familyName: null,
    identityToken,
    authorizationCode: 'code',
  },
})

describe('Sign in with Apple on iOS', () => {
  beforeEach(() => {
    bridge.calls.length = 0
  })

  it('asks the system for the e-mail and full name and hands back the identity token', async () => {
    bridge.answer('SignInWithApple', 'authorize', () => response('token-1'))
    expect(appleSignIn.isAvailable()).toBe(true)
    expect(await appleSignIn.getCredential()).toEqual({ identityToken: 'token-1' })
    expect(bridge.calls).toEqual([
      {
        plugin: 'SignInWithApple',
        method: 'authorize',
        options: expect.objectContaining({ scopes: 'email name' }),
      },
    ])
  })

  it('gives no token for an empty one', async () => {
    bridge.answer('SignInWithApple', 'authorize', () => response(''))
    // toEqual treats an undefined property like a missing one, so a bare {} would pass too.
    expect(await appleSignIn.getCredential()).toEqual({ identityToken: undefined })
  })

  it('rejects when the user closes the sheet', async () => {
    bridge.answer('SignInWithApple', 'authorize', () => {
      throw new NativeError('The operation couldn’t be completed. (1001)', '1001')
    })
    // Matches "1001" in the error's message, not its code property.
    await expect(appleSignIn.getCredential()).rejects.toThrow('1001')
  })
})
