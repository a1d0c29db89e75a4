// The square at length: pages 2,000 notices in with load-more and reports DOM nodes and the heap
// after GC at 20 and at 2,000 notices and the time one more page takes then; then, at each CPU
// slow-down, flings the list 10,000 px with a finger, taking turns with a plain page of as many
// cards, and reports the frames that moved the list (p95, the longest, those over 25 ms).
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser, Page } from 'playwright-core'

import { ensureAppBuilt } from './lib/app_build'
import { seedMoreNotices } from './lib/more_notices'
import { countFromEnv } from './lib/options'
import {
  launchChromium,
  MIB,
  newPhone,
  openMetrics,
  SQUARE_CARD,
  SQUARE_LIST,
} from './lib/phone_browser'
import { expectCardsOnScreen, expectThat } from './lib/precondition'
import { printTable, type Row, saveResult } from './lib/report'
import { startServer } from './lib/server_process'
import { loadedNotices, loadNextPage } from './lib/square_paging'
import { staticSquarePage } from './lib/static_square'
import { percentile, summarize } from './lib/stats'
import { flingList } from './lib/touch_fling'

const NOTICES = countFromEnv('BENCH_NOTICES', 2000)
const FLINGS = countFromEnv('BENCH_FLINGS', 3)
const SLOWDOWNS = (process.env.BENCH_CPU_SLOWDOWNS ?? '1,4').split(',').map(Number)
const WAIT_MS = 20_000
// One more page is timed this many times at the end, each after a pause; the median counts.
const MORE_PAGES = countFromEnv('BENCH_MORE_PAGES', 5)
// Another build of the app (an older one) to measure instead of app/dist.
const APP_DIST = process.env.BENCH_APP_DIST
// How far each fling carries the list from its top, in flicks of a finger.
const FLING_PX = countFromEnv('BENCH_FLING_PX', 10_000)
// A folder to keep a Chromium trace of each fling in, to see where its frames went.
const TRACE_DIR = process.env.BENCH_TRACE_DIR
// The timeline and the script's samples, which say what the scripts of a long frame were doing.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
]
const PLAIN_PATH = '/bench-plain-square.html'
const PLAIN = 'plain page'

/**
 * Records the length of every animation frame in which the list scrolled or a finger was down,
 * and every long task, until `running` is cleared. Scroll events come before the frame's
 * callbacks, so a flag set by them says whether the frame moved the list, without forcing a layout.
 */
const FRAME_RECORDER = (list: string, lookForGaps: boolean) => `(() => {
  const state = { frames: [], tasks: [], gaps: 0 }
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) state.tasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask' })
  const scroller = document.querySelector(${JSON.stringify(list)})
  let moved = false
  let touching = false
  let running = true
  const onScroll = () => (moved = true)
  const onTouchStart = () => (touching = true)
  const onTouchEnd = () => (touching = false)
  scroller.addEventListener('scroll', onScroll, { passive: true })
  addEventListener('touchstart', onTouchStart, { passive: true, capture: true })
  addEventListener('touchend', onTouchEnd, { passive: true, capture: true })
  // A point of the list's screen that hits the virtual list itself, no row: the rows did not
  // keep up (a plain page has every card, so none).
  const showsGap = () => {
    const box = scroller.getBoundingClientRect()
    return [0.1, 0.5, 0.9].some((at) => {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * at)
      return hit !== null && hit.matches('[role="list"]')
    })
  }
  let last = performance.now()
  const tick = (now) => {
    if (moved || touching) {
      state.frames.push(now - last)
      if (${lookForGaps} && showsGap()) state.gaps++
    }
    moved = false
    last = now
    if (running) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  window.__fling = () => {
    running = false
    observer.disconnect()
    scroller.removeEventListener('scroll', onScroll)
    removeEventListener('touchstart', onTouchStart, { capture: true })
    removeEventListener('touchend', onTouchEnd, { capture: true })
    return state
  }
})()`

interface FlingResult {
  p95FrameMs: number
  longestFrameMs: number
  framesOver25Ms: number
  frames: number
  longTasks: number
  flicks: number
  scrolledPx: number
  /** Frames in which part of the list's screen showed no card (looked for in untimed flings). */
  gapFrames: number
}

/** Flings the list from its top at `slowdown`, frames timed by animation frames in the page. */
async function measureFling(
  page: Page,
  slowdown: number,
  name: string,
  lookForGaps = false,
): Promise<FlingResult> {
  const cdp = await page.context().newCDPSession(page)
  const browser = page.context().browser()!
  try {
    await page.evaluate((list) => document.querySelector(list)!.scrollTo({ top: 0 }), SQUARE_LIST)
    await page.waitForTimeout(300)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    // A string, so tsx adds no name wrapper to the frame loop that the page would lack.
    await page.evaluate(FRAME_RECORDER(SQUARE_LIST, lookForGaps))
    if (TRACE_DIR) {
      mkdirSync(TRACE_DIR, { recursive: true })
      await browser.startTracing(page, {
        path: join(TRACE_DIR, `${name}.json`),
        categories: TRACE_CATEGORIES,
      })
    }
    const moves = await flingList(page, cdp, SQUARE_LIST, FLING_PX)
    if (TRACE_DIR) await browser.stopTracing()
    const { frames, tasks, gaps } = await page.evaluate(() =>
      (
        window as unknown as { __fling: () => { frames: number[]; tasks: number[]; gaps: number } }
      ).__fling(),
    )
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    expectThat(frames.length > 0, 'no frame moved the list')
    const sorted = [...frames].sort((a, b) => a - b)
    return {
      p95FrameMs: percentile(sorted, 0.95),
      longestFrameMs: sorted[sorted.length - 1],
      framesOver25Ms: frames.filter((ms) => ms > 25).length,
      frames: frames.length,
      longTasks: tasks.length,
      gapFrames: gaps,
      ...moves,
    }
  } finally {
    await cdp.detach()
  }
}

/** A second phone on a plain page of the same notices, every card in the DOM: the reference. */
async function openPlainPage(browser: Browser, origin: string, count: number): Promise<Page> {
  const html = await staticSquarePage(origin, { notices: count, scroller: true })
  const context = await newPhone(browser, origin)
  await context.route(`${origin}${PLAIN_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  )
  const page = await context.newPage()
  await page.goto(PLAIN_PATH)
  await page.locator(SQUARE_CARD).first().waitFor({ state: 'visible', timeout: WAIT_MS })
  const cards = await page.locator(SQUARE_CARD).count()
  expectThat(cards >= count, `the plain page holds ${cards} cards of ${count}`)
  return page
}

ensureAppBuilt()
let seeded = 0
const server = await startServer(
  async (dataDir) => {
    seeded = await seedMoreNotices(dataDir, NOTICES + 40 + MORE_PAGES * 20)
  },
  APP_DIST ? { VANTO_APP_DIST: APP_DIST } : {},
)
const browser = await launchChromium()
try {
  const context = await newPhone(browser, server.origin)
  const page = await context.newPage()
  const metrics = await openMetrics(page)
  await page.goto('/')
  await page.locator(SQUARE_CARD).first().waitFor({ state: 'visible', timeout: WAIT_MS })
  await expectCardsOnScreen(page, 'the square after it opened')
  await page.waitForFunction(
    (list) => document.querySelector(list)!.scrollHeight > innerHeight,
    SQUARE_LIST,
  )
  const atFirst = await metrics.read({ collectGarbage: true })
  const firstCount = await loadedNotices(page)
  const pageMs: number[] = []
  let count = firstCount
  while (count < NOTICES) {
    const ms = await loadNextPage(page, count, WAIT_MS)
    expectThat(ms !== null, `no more notices came after ${count}`)
    pageMs.push(ms!)
    count = await loadedNotices(page)
  }
  // Let the last page's pictures and effects settle before the heap is read.
  await page.waitForTimeout(1000)
  const atEnd = await metrics.read({ collectGarbage: true })
  const pagedIn = count
  const morePages: number[] = []
  for (let i = 0; i < MORE_PAGES; i++) {
    const ms = await loadNextPage(page, count, WAIT_MS)
    expectThat(ms !== null, `no more notices came after ${count}`)
    morePages.push(ms!)
    count = await loadedNotices(page)
    await page.waitForTimeout(500)
  }
  const plain = await openPlainPage(browser, server.origin, count)
  const targets = [
    { label: 'app', page },
    { label: PLAIN, page: plain },
  ]
  const flings: Record<string, FlingResult[]> = {}
  // One more fling each, not timed: every frame looks for a part of the screen left without a
  // card, which forces a layout per frame.
  const gapFlings: Record<string, FlingResult> = {}
  for (const slowdown of SLOWDOWNS) {
    for (const target of targets) flings[`${target.label} ${slowdown}x`] = []
    for (let i = 0; i < FLINGS; i++) {
      // Side by side: the two pages take turns going first.
      for (const k of [0, 1]) {
        const target = targets[(i + k) % 2]
        const key = `${target.label} ${slowdown}x`
        flings[key].push(await measureFling(target.page, slowdown, `${key} ${i + 1}`))
      }
    }
    for (const target of targets) {
      const key = `${target.label} ${slowdown}x`
      gapFlings[key] = await measureFling(target.page, slowdown, `${key} gaps`, true)
    }
  }
  await metrics.close()
  await context.close()
  await plain.context().close()

  const median = (values: number[]) => summarize(values).median
  const rows: Row[] = [
    { metric: `DOM nodes at ${firstCount} notices`, ...summarize([atFirst.Nodes]) },
    { metric: `DOM nodes at ${pagedIn} notices`, ...summarize([atEnd.Nodes]) },
    {
      metric: `JS heap after GC at ${firstCount} (MiB)`,
      ...summarize([atFirst.JSHeapUsedSize / MIB]),
    },
    { metric: `JS heap after GC at ${pagedIn} (MiB)`, ...summarize([atEnd.JSHeapUsedSize / MIB]) },
    { metric: 'paging in: a page (ms)', ...summarize(pageMs) },
    { metric: 'paging in: last page (ms)', ...summarize([pageMs[pageMs.length - 1]]) },
    { metric: `one more page at ${pagedIn} (ms)`, ...summarize(morePages) },
    ...Object.entries(flings).flatMap(([key, results]) =>
      (
        [
          ['p95 frame (ms)', (r: FlingResult) => r.p95FrameMs],
          ['longest frame (ms)', (r: FlingResult) => r.longestFrameMs],
          ['frames over 25 ms', (r: FlingResult) => r.framesOver25Ms],
          ['frames moving the list', (r: FlingResult) => r.frames],
          ['long tasks', (r: FlingResult) => r.longTasks],
          ['flicks', (r: FlingResult) => r.flicks],
          ['scrolled (px)', (r: FlingResult) => r.scrolledPx],
        ] as const
      ).map(([name, value]) => ({
        metric: `fling, ${key}: ${name}`,
        ...summarize(results.map(value)),
      })),
    ),
    ...Object.entries(gapFlings).map(([key, result]) => ({
      metric: `fling, ${key}: frames with no card somewhere, of ${result.frames} (untimed)`,
      ...summarize([result.gapFrames]),
    })),
  ]
  printTable(
    `the square at ${count} notices (${seeded} on the server); ${FLINGS} flings of ${FLING_PX} px ` +
      `each, the app and a plain page of ${count} cards in turn`,
    rows,
  )
  console.log(
    `fling 4x p95 frame, app / plain page: ${(
      median(flings['app 4x']?.map((r) => r.p95FrameMs) ?? []) /
      median(flings[`${PLAIN} 4x`]?.map((r) => r.p95FrameMs) ?? [])
    ).toFixed(2)}`,
  )
  saveResult('fling', { pageMs, morePages, flings, gapFlings, summary: rows })
} finally {
  await browser.close()
  await server.stop()
}
