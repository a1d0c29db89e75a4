// The square at length: pages 2,000 notices in with load-more, then flings the list with a touch
// gesture at each CPU slow-down and reports the frames (p95 and the longest), long tasks, DOM
// nodes and the heap after GC at 20 and at 2,000 notices, and the time one more page takes then.
import type { Page } from 'playwright-core'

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
import { printTable, type Row, saveResult } from './lib/report'
import { startServer } from './lib/server_process'
import { loadedNotices, loadNextPage } from './lib/square_paging'
import { percentile } from './lib/stats'

const NOTICES = countFromEnv('BENCH_NOTICES', 2000)
const FLINGS = countFromEnv('BENCH_FLINGS', 3)
const SLOWDOWNS = (process.env.BENCH_CPU_SLOWDOWNS ?? '1,4').split(',').map(Number)
const WAIT_MS = 20_000
// One more page is timed this many times at the end, each after a pause; the median counts.
const MORE_PAGES = countFromEnv('BENCH_MORE_PAGES', 5)
// Another build of the app (an older one) to measure instead of app/dist.
const APP_DIST = process.env.BENCH_APP_DIST

/** Records every animation frame's length and every long task until `running` is cleared. */
const FRAME_RECORDER = `(() => {
  const state = { frames: [], tasks: [], running: true }
  window.__fling = state
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push(entry.duration)
  }).observe({ type: 'longtask' })
  let last = performance.now()
  const tick = (now) => {
    state.frames.push(now - last)
    last = now
    if (state.running) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

interface FlingResult {
  p95FrameMs: number
  longestFrameMs: number
  longTasks: number
  longestTaskMs: number
}

/** A touch fling from the top of the list, frames timed by animation frames in the page. */
async function fling(page: Page, slowdown: number): Promise<FlingResult> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await page.evaluate((list) => document.querySelector(list)!.scrollTo({ top: 0 }), SQUARE_LIST)
    await page.waitForTimeout(300)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    // A string, so tsx adds no name wrapper to the frame loop that the page would lack.
    await page.evaluate(FRAME_RECORDER)
    const box = (await page.locator(SQUARE_LIST).boundingBox())!
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -8000,
      speed: 6000,
      gestureSourceType: 'touch',
    })
    const { frames, tasks } = await page.evaluate(() => {
      const state = (
        window as unknown as {
          __fling: { frames: number[]; tasks: number[]; running: boolean }
        }
      ).__fling
      state.running = false
      return { frames: state.frames.slice(1), tasks: state.tasks }
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const sorted = [...frames].sort((a, b) => a - b)
    return {
      p95FrameMs: percentile(sorted, 0.95),
      longestFrameMs: sorted[sorted.length - 1] ?? Number.NaN,
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks),
    }
  } finally {
    await cdp.detach()
  }
}

ensureAppBuilt()
let seeded = 0
const server = await startServer(
  (dataDir) => {
    seeded = seedMoreNotices(dataDir, NOTICES + 40 + MORE_PAGES * 20)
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
    if (ms === null) throw new Error(`no more notices came after ${count}`)
    pageMs.push(ms)
    count = await loadedNotices(page)
  }
  // Let the last page's pictures and effects settle before the heap is read.
  await page.waitForTimeout(1000)
  const atEnd = await metrics.read({ collectGarbage: true })
  const pagedIn = count
  const morePages: number[] = []
  for (let i = 0; i < MORE_PAGES; i++) {
    morePages.push((await loadNextPage(page, count, WAIT_MS)) ?? Number.NaN)
    count = await loadedNotices(page)
    await page.waitForTimeout(500)
  }
  const flings: Record<string, FlingResult[]> = {}
  for (const slowdown of SLOWDOWNS) {
    flings[`${slowdown}x`] = []
    for (let i = 0; i < FLINGS; i++) flings[`${slowdown}x`].push(await fling(page, slowdown))
  }
  await metrics.close()
  await context.close()

  const median = (values: number[]) =>
    percentile(
      [...values].sort((a, b) => a - b),
      0.5,
    )
  const rows: Row[] = [
    { metric: `DOM nodes at ${firstCount} notices`, value: atFirst.Nodes },
    { metric: `DOM nodes at ${pagedIn} notices`, value: atEnd.Nodes },
    { metric: `JS heap after GC at ${firstCount} (MiB)`, value: atFirst.JSHeapUsedSize / MIB },
    { metric: `JS heap after GC at ${pagedIn} (MiB)`, value: atEnd.JSHeapUsedSize / MIB },
    { metric: 'paging in: median page (ms)', value: median(pageMs) },
    { metric: 'paging in: last page (ms)', value: pageMs[pageMs.length - 1] },
    {
      metric: `one more page at ${pagedIn}, median of ${MORE_PAGES} (ms)`,
      value: median(morePages),
    },
    ...SLOWDOWNS.flatMap((slowdown) => {
      const results = flings[`${slowdown}x`]
      return [
        {
          metric: `fling ${slowdown}x: p95 frame (ms)`,
          value: median(results.map((r) => r.p95FrameMs)),
        },
        {
          metric: `fling ${slowdown}x: longest frame (ms)`,
          value: median(results.map((r) => r.longestFrameMs)),
        },
        {
          metric: `fling ${slowdown}x: long tasks`,
          value: median(results.map((r) => r.longTasks)),
        },
        {
          metric: `fling ${slowdown}x: longest task (ms)`,
          value: median(results.map((r) => r.longestTaskMs)),
        },
      ]
    }),
  ]
  printTable(
    `the square at ${count} notices (${seeded} on the server), medians of ${FLINGS} flings`,
    rows,
  )
  saveResult('fling', { pageMs, morePages, flings, summary: rows })
} finally {
  await browser.close()
  await server.stop()
}
