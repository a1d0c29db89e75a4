import type { Page } from '@playwright/test'

/** What the stand-in shell was asked, and how to make it speak to the page. */
export interface ShellOptions {
  /** The link the system starts the app with. */
  launchUrl?: string
  /** Entries of the app's store ("myBox"), as the Preferences plugin keeps them: JSON texts. */
  store?: Record<string, string>
}

/**
 * Makes the page run as inside the Android app: Capacitor finds its native bridge, and the
 * plugin calls that the built app makes are answered the way the shell answers them. Chromium
 * cannot run the shell itself; everything above the bridge is the real app against the real
 * server. The page can reach it as `window.vantoShell`.
 */
export async function runAsAndroidShell(page: Page, options: ShellOptions = {}): Promise<void> {
  await page.addInitScript(({ launchUrl, store }) => {
    type Listener = (data: unknown) => void
    const preferences = new Map(Object.entries(store ?? {}))
    const listeners = new Map<string, { plugin: string; event: string; listener: Listener }>()
    const calls: { plugin: string; method: string; options: unknown }[] = []
    let nextId = 0

    const answers: Record<string, (options: Record<string, string>) => unknown> = {
      'Preferences.keys': () => ({ keys: [...preferences.keys()] }),
      'Preferences.get': ({ key }) => ({ value: preferences.get(key) ?? null }),
      'Preferences.set': ({ key, value }) => void preferences.set(key, value),
      'Preferences.remove': ({ key }) => void preferences.delete(key),
      'App.getLaunchUrl': () => (launchUrl ? { url: launchUrl } : undefined),
      'App.getInfo': () => ({ name: 'Vanto', id: 'com.vanto.app', build: '1', version: '1.0.0' }),
      'PushNotifications.requestPermissions': () => ({ receive: 'denied' }),
      'PushNotifications.checkPermissions': () => ({ receive: 'denied' }),
      'TextZoom.getPreferred': () => ({ value: 1 }),
      'TextZoom.get': () => ({ value: 1 }),
    }
    const plugins: Record<string, string[]> = {
      App: ['getLaunchUrl', 'getInfo', 'getState', 'exitApp', 'minimizeApp'],
      Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear'],
      StatusBar: ['setStyle', 'setBackgroundColor', 'setOverlaysWebView', 'show', 'hide'],
      TextZoom: ['get', 'getPreferred', 'set'],
      PushNotifications: [
        'register',
        'requestPermissions',
        'checkPermissions',
        'createChannel',
        'removeAllDeliveredNotifications',
      ],
      Clipboard: ['write', 'read'],
      Browser: ['open', 'close'],
      NativeSettings: ['open', 'openAndroid', 'openIOS'],
    }

    Object.assign(window, { androidBridge: { postMessage() {} } })
    Object.assign(window, {
      Capacitor: {
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            ...methods.map((method) => ({ name: method, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'callback' },
          ],
        })),
        async nativePromise(plugin: string, method: string, options: Record<string, string>) {
          calls.push({ plugin, method, options })
          return answers[`${plugin}.${method}`]?.(options ?? {})
        },
        nativeCallback(
          plugin: string,
          method: string,
          options: { eventName: string; callbackId?: string },
          listener: Listener,
        ) {
          if (method === 'removeListener') {
            if (options.callbackId) listeners.delete(options.callbackId)
            return options.callbackId
          }
          const id = String(++nextId)
          listeners.set(id, { plugin, event: options.eventName, listener })
          return id
        },
      },
      vantoShell: {
        calls,
        emit(plugin: string, event: string, data: unknown) {
          for (const entry of [...listeners.values()]) {
            if (entry.plugin === plugin && entry.event === event) entry.listener(data)
          }
        },
      },
    })
  }, options)
}

/** The system hands the running app an event of one of its plugins (a link, the back key). */
export async function shellEvent(
  page: Page,
  plugin: string,
  event: string,
  data: unknown,
): Promise<void> {
  await page.evaluate(
    ([plugin, event, data]) =>
      (
        window as unknown as {
          vantoShell: { emit(plugin: string, event: string, data: unknown): void }
        }
      ).vantoShell.emit(plugin as string, event as string, data),
    [plugin, event, data] as const,
  )
}

/** How often the app called a plugin method of the shell. */
export async function shellCallCount(page: Page, plugin: string, method: string): Promise<number> {
  return page.evaluate(
    ([plugin, method]) =>
      (
        window as unknown as { vantoShell: { calls: { plugin: string; method: string }[] } }
      ).vantoShell.calls.filter((call) => call.plugin === plugin && call.method === method).length,
    [plugin, method] as const,
  )
}

/** The options of the app's last call of a plugin method of the shell. */
export async function lastShellCall(page: Page, plugin: string, method: string): Promise<unknown> {
  return page.evaluate(
    ([plugin, method]) =>
      (
        window as unknown as {
          vantoShell: { calls: { plugin: string; method: string; options: unknown }[] }
        }
      ).vantoShell.calls
        .filter((call) => call.plugin === plugin && call.method === method)
        .at(-1)?.options,
    [plugin, method] as const,
  )
}
