// Debian's Chromium as a phone: the flags this machine needs, a phone screen and engine, and a
// store that has already seen the guide and the protocol, so the app opens on the square.
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../../e2e/find_chromium.mjs'

const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36'

export const SQUARE_LIST = '[data-testid="square-notice-list"]'
export const SQUARE_CARD = `${SQUARE_LIST} [role="button"]`

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH')
  return chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      // Only this machine's server is reachable, so no outside host can colour the numbers.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  })
}

/**
 * A fresh phone (empty cache) whose store says the guide was read and the protocol agreed; a
 * `firstVisit` phone holds nothing, as one that opens a shared link.
 */
export async function newPhone(
  browser: Browser,
  origin: string,
  { firstVisit = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_USER_AGENT,
    locale: 'zh-CN',
    // The page's content policy forbids eval, which the benchmarks' in-page waits are built on.
    bypassCSP: true,
  })
  if (firstVisit) return context
  await context.addInitScript(() => {
    localStorage.setItem('myBox:haveReadGuide', 'true')
    localStorage.setItem('myBox:agreeProtocol', 'true')
  })
  // What the app tells the server once the guide was read, so "/" comes drawn by the server.
  await context.addCookies([{ name: 'haveReadGuide', value: '1', url: origin }])
  return context
}

export type CdpMetrics = Record<string, number>

export interface PageMetrics {
  /** Chromium's counters: heap bytes, nodes, and layout, style and script time in seconds. */
  read(options?: { collectGarbage?: boolean }): Promise<CdpMetrics>
  close(): Promise<void>
}

/** Opens the counters before the page loads, so their durations cover all of its work. */
export async function openMetrics(page: Page): Promise<PageMetrics> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  return {
    async read({ collectGarbage = false } = {}) {
      if (collectGarbage) await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]))
    },
    close: () => cdp.detach(),
  }
}

export const MIB = 1024 * 1024
