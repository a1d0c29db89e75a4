// The square's first screen against a static page of the same notices, side by side in one run:
// each round loads the app and the static page in fresh phones, alternating which goes first, at
// every CPU slow-down asked for. Reported: the time until the first notice card is laid out on
// screen, per page, and their ratio per round.
import type { Browser } from 'playwright-core'
import { ensureAppBuilt } from './lib/app_build'
import { readMarks, watchFirstCard } from './lib/first_card_watch'
import { countFromEnv } from './lib/options'
import { launchChromium, newPhone, SQUARE_CARD } from './lib/phone_browser'
import { printTable, saveResult, type Row } from './lib/report'
import { startServer } from './lib/server_process'
import { staticSquarePage } from './lib/static_square'
import { summarize } from './lib/stats'

const RUNS = countFromEnv('BENCH_RUNS', 7)
const SLOWDOWNS = (process.env.BENCH_CPU_SLOWDOWNS ?? '1,4').split(',').map(Number)
const STATIC_PATH = '/bench-static-square.html'
const WAIT_MS = 30_000

/** Milliseconds from navigation until the first card is on screen. */
async function firstCardMs(
  browser: Browser,
  origin: string,
  path: string,
  slowdown: number,
  staticHtml: string,
): Promise<number> {
  const context = await newPhone(browser, origin)
  try {
    await watchFirstCard(context)
    await context.route(`${origin}${STATIC_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: staticHtml }),
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    await page.goto(path)
    await page.locator(SQUARE_CARD).first().waitFor({ state: 'visible', timeout: WAIT_MS })
    const marks = await readMarks(page)
    return marks.firstCard ?? Number.NaN
  } finally {
    await context.close()
  }
}

ensureAppBuilt()
const server = await startServer()
const browser = await launchChromium()
try {
  const staticHtml = await staticSquarePage(server.origin)
  const rows: Row[] = []
  const runs: Record<string, { app: number[]; static: number[]; ratio: number[] }> = {}
  for (const slowdown of SLOWDOWNS) {
    const times = { app: [] as number[], static: [] as number[], ratio: [] as number[] }
    const measure = (path: string) =>
      firstCardMs(browser, server.origin, path, slowdown, staticHtml)
    // Warms the server, the disk and the browser's own caches; not counted.
    await measure('/')
    await measure(STATIC_PATH)
    for (let i = 0; i < RUNS; i++) {
      const appFirst = i % 2 === 0
      const first = await measure(appFirst ? '/' : STATIC_PATH)
      const second = await measure(appFirst ? STATIC_PATH : '/')
      const [app, plain] = appFirst ? [first, second] : [second, first]
      times.app.push(app)
      times.static.push(plain)
      times.ratio.push(app / plain)
    }
    runs[`${slowdown}x`] = times
    rows.push(
      { metric: `app, first card (ms), ${slowdown}x CPU`, ...summarize(times.app) },
      { metric: `static page, first card (ms), ${slowdown}x CPU`, ...summarize(times.static) },
      { metric: `app / static, ${slowdown}x CPU`, ...summarize(times.ratio) },
    )
  }
  printTable(`square's first screen against a static page, ${RUNS} rounds`, rows)
  saveResult('first_screen', { runs, summary: rows })
} finally {
  await browser.close()
  await server.stop()
}
