// A stand-in for the native side of Capacitor's bridge, for unit tests of the platform layer:
// plugin calls arrive as the shell would receive them, and answers and events go back the same
// way, so the real plugin packages run on top of it. Install it before @capacitor/core loads.

export interface NativeCall {
  plugin: string
  method: string
  options: unknown
}

/** A method's native answer: the value it resolves with; a thrown error rejects the call. */
export type NativeAnswer = (options: never) => unknown

/** The error the native side rejects a call with, as the bridge hands it to the page. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message)
  }
}

type Listener = (data: unknown, error?: unknown) => void

interface Subscription {
  plugin: string
  event: string
  listener: Listener
}

export interface FakeNativeBridge {
  /** Every promise call the page made, in order (listeners excluded). */
  readonly calls: NativeCall[]
  answer(plugin: string, method: string, answer: NativeAnswer): void
  /** Sends a plugin event to the listeners the page added for it. */
  emit(plugin: string, event: string, data: unknown): void
  /** How many listeners the page keeps for an event. */
  listenerCount(plugin: string, event: string): number
}

/**
 * Makes the page look like the Android or iOS shell carrying `plugins` (name to promise
 * methods). Methods nobody answered resolve with nothing.
 */
export function installFakeNativeBridge(
  platform: 'android' | 'ios',
  plugins: Record<string, readonly string[]>,
): FakeNativeBridge {
  const answers = new Map<string, NativeAnswer>()
  const subscriptions = new Map<string, Subscription>()
  const calls: NativeCall[] = []
  let nextCallback = 0

  const win = globalThis as Record<string, unknown>
  delete win.androidBridge
  delete win.webkit
  if (platform === 'android') win.androidBridge = { postMessage() {} }
  else win.webkit = { messageHandlers: { bridge: { postMessage() {} } } }

  win.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'callback' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    async nativePromise(plugin: string, method: string, options: unknown) {
      calls.push({ plugin, method, options })
      const answer = answers.get(`${plugin}.${method}`)
      // A microtask later, as a reply from the other side of the bridge would come.
      await Promise.resolve()
      return answer ? (answer as (options: unknown) => unknown)(options) : undefined
    },
    nativeCallback(plugin: string, method: string, options: unknown, listener: Listener) {
      const { eventName, callbackId } = options as { eventName: string; callbackId?: string }
      if (method === 'removeListener') {
        if (callbackId) subscriptions.delete(callbackId)
        return callbackId
      }
      const id = String(++nextCallback)
      subscriptions.set(id, { plugin, event: eventName, listener })
      return id
    },
  }

  return {
    calls,
    answer(plugin, method, answer) {
      answers.set(`${plugin}.${method}`, answer)
    },
    emit(plugin, event, data) {
      for (const subscription of [...subscriptions.values()]) {
        if (subscription.plugin === plugin && subscription.event === event) {
          subscription.listener(data)
        }
      }
    },
    listenerCount(plugin, event) {
      return [...subscriptions.values()].filter(
        (subscription) => subscription.plugin === plugin && subscription.event === event,
      ).length
    },
  }
}
