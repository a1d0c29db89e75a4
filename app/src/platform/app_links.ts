import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** The app's own scheme, for links where App Links or universal links cannot be verified. */
export const APP_SCHEME = 'vanto:'

/**
 * The in-app address (path and query) that an opened link names: a web address on the public
 * web host, or vanto://path?query. Links to anywhere else name nothing.
 */
export function appLinkAddress(link: string, webAppUrl: string): string | undefined {
  if (!URL.canParse(link)) return undefined
  const url = new URL(link)
  if (url.protocol === APP_SCHEME) {
    // vanto://notices/details reads "notices" as the host; vanto:///notices/details does not.
    const path = `${url.host === '' ? '' : `/${url.host}`}${url.pathname}`
    return `${path === '' ? '/' : path}${url.search}`
  }
  if (!URL.canParse(webAppUrl)) return undefined
  const web = new URL(webAppUrl)
  if (url.origin !== web.origin) return undefined
  const base = web.pathname.replace(/\/+$/, '')
  if (base !== '' && url.pathname !== base && !url.pathname.startsWith(`${base}/`)) return undefined
  return `${url.pathname.slice(base.length) || '/'}${url.search}`
}

/**
 * Calls `listener` with each link the system opens the app with: the one it was started with
 * and those that arrive while it runs. Returns the function that stops listening.
 */
export function onAppLink(listener: (link: string) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {}
  // iOS may report the link the app was started with both ways; it opens once.
  let launchLink: string | undefined
  let firstEvent: string | undefined
  let eventCount = 0
  let stopped = false
  const handle = App.addListener('appUrlOpen', ({ url }) => {
    eventCount += 1
    if (eventCount === 1) {
      firstEvent = url
      if (url === launchLink) return
    }
    if (!stopped) listener(url)
  })
  void App.getLaunchUrl()
    .then((launch) => {
      const url = launch?.url
      if (!url || stopped) return
      launchLink = url
      if (eventCount > 0 && firstEvent === url) return
      listener(url)
    })
    .catch(() => {})
  return () => {
    stopped = true
    void handle.then((subscription) => subscription.remove())
  }
}
