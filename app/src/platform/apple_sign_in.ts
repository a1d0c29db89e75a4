import { Capacitor } from '@capacitor/core'
import { SignInWithApple } from '@capacitor-community/apple-sign-in'

export interface AppleCredential {
  identityToken?: string
}

export interface AppleSignIn {
  /** True only on iOS, where the system offers Sign in with Apple. */
  isAvailable(): boolean
  /** Asks for a credential with the e-mail and full-name scopes; rejects on cancel or error. */
  getCredential(): Promise<AppleCredential>
}

// The system sheet signs in the app's own bundle; the web flow's client id and return address
// are not used there, though the plugin's options name them.
const NATIVE_OPTIONS = { clientId: 'com.vanto.app', redirectURI: '', scopes: 'email name' }

const available = () =>
  Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('SignInWithApple')

export const appleSignIn: AppleSignIn = {
  isAvailable: available,
  async getCredential() {
    if (!available()) throw new Error('Sign in with Apple is not available here')
    const { response } = await SignInWithApple.authorize(NATIVE_OPTIONS)
    // An empty token is no credential; the caller then does not log in.
    return { identityToken: response.identityToken || undefined }
  },
}
