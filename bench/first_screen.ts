// The square's first screen against a static page of the same notices, side by side in one run:
// each round loads the app and the static page in fresh phones, rotating which goes first, at
// every CPU slow-down asked for. `BENCH_BASELINE_DIST` adds another build of the app (an older
// one, say) to every round, served by its own server. Reported: the time until the first notice
// card is laid out on screen, per page, and each build's ratio to the static page per round.
// `BENCH_FIRST_VISIT=1` opens '/main' in phones that hold nothing (a shared link's visitor) and
// counts the rounds where the app drew its page again instead of taking over the server's.
// `BENCH_NOTICE=1` opens the square's first notice's address instead, in phones that hold nothing,
// against a static page of that notice, timing its title.
import type { Browser } from 'playwright-core'

import { callApi } from './lib/api_client'
import { ensureAppBuilt } from './lib/app_build'
import { readMarks, watchFirstCard } from './lib/first_card_watch'
import { countFromEnv } from './lib/options'
import { launchChromium, newPhone, SQUARE_CARD } from './lib/phone_browser'
import { expectCardsOnScreen, expectThat } from './lib/precondition'
import { printTable, type Row, saveResult } from './lib/report'
import { type RunningServer, startServer } from './lib/server_process'
import { NOTICE_TITLE, staticNoticePage } from './lib/static_notice'
import { staticSquarePage } from './lib/static_square'
import { summarize } from './lib/stats'

const RUNS = countFromEnv('BENCH_RUNS', 7)
const SLOWDOWNS = (process.env.BENCH_CPU_SLOWDOWNS ?? '1,4').split(',').map(Number)
const BASELINE_DIST = process.env.BENCH_BASELINE_DIST
const STATIC_PATH = '/bench-static-square.html'
const STATIC = 'static page'
const WAIT_MS = 30_000
const NOTICE = process.env.BENCH_NOTICE === '1'
const FIRST_VISIT = NOTICE || process.env.BENCH_FIRST_VISIT === '1'
// What is timed: the first card on the screen, or the notice's title.
const MARKED = NOTICE ? NOTICE_TITLE : SQUARE_CARD
// A string, so tsx adds no name wrappers the page would lack: keeps the element the server drew.
const KEEP_SERVER_DRAWN = `document.addEventListener('DOMContentLoaded', () => {
  window.__serverDrawn = document.querySelector('#root > div')
})`
const REDRAWN = `!!window.__serverDrawn && window.__serverDrawn !== document.querySelector('#root > div')`

interface Target {
  label: string
  origin: string
  path: string
}

/** Milliseconds from navigation until the first card is on screen. */
async function firstCardMs(
  browser: Browser,
  target: Target,
  slowdown: number,
  staticHtml: string,
): Promise<number> {
  const context = await newPhone(browser, target.origin, { firstVisit: FIRST_VISIT })
  try {
    await watchFirstCard(context, MARKED)
    await context.addInitScript(KEEP_SERVER_DRAWN)
    await context.route(`${target.origin}${STATIC_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: staticHtml }),
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    await page.goto(target.path)
    await page.locator(MARKED).first().waitFor({ state: 'visible', timeout: WAIT_MS })
    if (!NOTICE) await expectCardsOnScreen(page, target.label)
    const marks = await readMarks(page)
    expectThat(
      marks.firstCard !== undefined,
      `${target.label}: the ${NOTICE ? "notice's title" : 'first card'} was never on the screen`,
    )
    await page.waitForTimeout(FIRST_VISIT ? 1000 : 0)
    if (await page.evaluate(REDRAWN)) redrawn[target.label] = (redrawn[target.label] ?? 0) + 1
    return marks.firstCard!
  } finally {
    await context.close()
  }
}

ensureAppBuilt()
const servers: RunningServer[] = [await startServer()]
if (BASELINE_DIST) servers.push(await startServer(undefined, { VANTO_APP_DIST: BASELINE_DIST }))
const noticeId = NOTICE
  ? (
      (await callApi(servers[0].origin, '/api/vanto/square_announcements?limit=1&offset=0'))
        .envelope.result as { id: number }[]
    )[0]?.id
  : undefined
expectThat(!NOTICE || noticeId !== undefined, 'the square holds no notice')
// "/" opens the guide for a phone that holds nothing; a shared link names a page.
const APP_PATH = NOTICE ? `/notices/details?id=${noticeId}` : FIRST_VISIT ? '/main' : '/'
const targets: Target[] = [
  { label: 'app', origin: servers[0].origin, path: APP_PATH },
  ...(BASELINE_DIST ? [{ label: 'baseline', origin: servers[1].origin, path: APP_PATH }] : []),
  { label: STATIC, origin: servers[0].origin, path: STATIC_PATH },
]
const browser = await launchChromium()
// Rounds, per page, where the app threw the server's drawing away and drew its own.
const redrawn: Record<string, number> = {}
try {
  const staticHtml = NOTICE
    ? await staticNoticePage(servers[0].origin, noticeId!)
    : await staticSquarePage(servers[0].origin)
  const rows: Row[] = []
  const runs: Record<string, Record<string, number[]>> = {}
  for (const slowdown of SLOWDOWNS) {
    const times: Record<string, number[]> = Object.fromEntries(targets.map((t) => [t.label, []]))
    // Warms the servers, the disk and the browser's own caches; not counted.
    for (const target of targets) await firstCardMs(browser, target, slowdown, staticHtml)
    for (let i = 0; i < RUNS; i++) {
      const order = targets.map((_, k) => targets[(i + k) % targets.length])
      for (const target of order) {
        times[target.label].push(await firstCardMs(browser, target, slowdown, staticHtml))
      }
    }
    runs[`${slowdown}x`] = times
    for (const target of targets) {
      rows.push({
        metric: `${target.label}, ${NOTICE ? 'title' : 'first card'} (ms), ${slowdown}x CPU`,
        ...summarize(times[target.label]),
      })
    }
    for (const target of targets.filter((t) => t.label !== STATIC)) {
      const ratios = times[target.label].map((ms, round) => ms / times[STATIC][round])
      rows.push({ metric: `${target.label} / static, ${slowdown}x CPU`, ...summarize(ratios) })
    }
  }
  for (const target of targets.filter((t) => t.label !== STATIC)) {
    rows.push({
      metric: `${target.label}, visits drawn again by the app, the warm-up among them`,
      runs: redrawn[target.label] ?? 0,
    })
  }
  const visitor = FIRST_VISIT ? `, a shared link's first visit at '${APP_PATH}'` : ''
  const page = NOTICE ? "a notice's title" : "square's first screen"
  printTable(`${page} against a static page${visitor}, ${RUNS} rounds`, rows)
  const name = NOTICE
    ? 'first_screen_notice'
    : FIRST_VISIT
      ? 'first_screen_first_visit'
      : 'first_screen'
  saveResult(name, {
    runs,
    redrawn,
    summary: rows,
  })
} finally {
  await browser.close()
  for (const server of servers) await server.stop()
}
