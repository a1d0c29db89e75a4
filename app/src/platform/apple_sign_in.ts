import { Capacitor } from '@capacitor/core'

import { nativeBridge } from './native_bridge'

export interface AppleCredential {
  identityToken?: string
}

export interface AppleSignIn {
  /** True only on iOS, where the system offers Sign in with Apple. */
  isAvailable(): boolean
  /** Asks for a credential with the e-mail and full-name scopes; rejects on cancel or error. */
  getCredential(): Promise<AppleCredential>
}

interface AppleSignInBridge {
  authorize(options: { scopes: string }): Promise<{ response: { identityToken?: string } }>
}

const bridge =
  Capacitor.getPlatform() === 'ios' ? nativeBridge<AppleSignInBridge>('SignInWithApple') : undefined

export const appleSignIn: AppleSignIn = {
  isAvailable: () => bridge !== undefined,
  async getCredential() {
    if (!bridge) throw new Error('Sign in with Apple is not available here')
    const { response } = await bridge.authorize({ scopes: 'email name' })
    return { identityToken: response.identityToken }
  },
}
