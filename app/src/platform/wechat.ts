/*
 * Offers WeChat sign-in through the app's own native plugin, or a fallback where the plugin is
 * absent; the choice is made once at module load. Signing in takes two parts: sendAuth starts it,
 * and the answer comes separately to the listeners given to onAuthResponse, so a listener should
 * be in place first.
 */
import type { PluginListenerHandle } from '@capacitor/core'

import { nativeBridge } from './native_bridge'

export interface WechatAuthResponse {
  code?: string
  state?: string
  errCode?: number
}

export interface Wechat {
  register(options: { appId: string; universalLink: string }): Promise<void>
  isInstalled(): Promise<boolean>
  /** Starts an authorisation; its answer arrives through `onAuthResponse`. */
  sendAuth(options: { scope: string; state: string }): Promise<void>
  /** Listens to authorisation answers; returns the function that stops listening. */
  onAuthResponse(listener: (response: WechatAuthResponse) => void): () => void
}

interface WechatBridge {
  register(options: { appId: string; universalLink: string }): Promise<void>
  isInstalled(): Promise<{ installed: boolean }>
  sendAuth(options: { scope: string; state: string }): Promise<void>
  addListener(
    event: 'authResponse',
    listener: (response: WechatAuthResponse) => void,
  ): Promise<PluginListenerHandle>
}

// Without the SDK (a browser, or a build without it) WeChat counts as not installed.
const missingWechat: Wechat = {
  async register() {},
  async isInstalled() {
    return false
  },
  // Being async, this rejects the returned promise rather than throwing at the call, so callers
  // handle it like a failed native request.
  async sendAuth() {
    throw new Error('WeChat is not available here')
  },
  onAuthResponse() {
    return () => {}
  },
}

/**
 * Adapts the plugin's shape to Wechat: isInstalled unwraps the result object, and the listener's
 * promised handle becomes a plain stop function.
 */
function bridgedWechat(bridge: WechatBridge): Wechat {
  return {
    register: (options) => bridge.register(options),
    isInstalled: async () => (await bridge.isInstalled()).installed,
    sendAuth: (options) => bridge.sendAuth(options),
    onAuthResponse(listener) {
      const handle = bridge.addListener('authResponse', listener)
      // Removal waits for the handle, so stopping before the plugin has finished adding the
      // listener still takes it off.
      return () => {
        void handle.then((subscription) => subscription.remove())
      }
    },
  }
}

const bridge = nativeBridge<WechatBridge>('Wechat')
export const wechat: Wechat = bridge ? bridgedWechat(bridge) : missingWechat
