// The square under paging: scrolls to the end and pulls up again and again so load-more fetches
// page after page, then reports how long each page took to appear, the heap, the DOM, and the
// layout, style and script time Chromium spent while scrolling.
import type { Browser } from 'playwright-core'

import { ensureAppBuilt } from './lib/app_build'
import { seedMoreNotices } from './lib/more_notices'
import { countFromEnv } from './lib/options'
import {
  type CdpMetrics,
  launchChromium,
  MIB,
  newPhone,
  openMetrics,
  SQUARE_CARD,
} from './lib/phone_browser'
import { expectCardsOnScreen, expectThat } from './lib/precondition'
import { printTable, type Row, saveResult } from './lib/report'
import { startServer } from './lib/server_process'
import { loadedNotices, loadNextPage } from './lib/square_paging'
import { summarize } from './lib/stats'

const RUNS = countFromEnv('BENCH_RUNS', 3)
const PAGES = countFromEnv('BENCH_PAGES', 8)
/**
 * Used only to size the seeding; how many notices a pull really adds is read from the page.
 */
const PAGE_SIZE = 20
const WAIT_MS = 10_000

interface ListRun {
  /** From the scroll to the end until the list holds the next page, per page. */
  pageMs: number[]
  notices: number
  /** Cards in the DOM: all of them in a plain list, those near the screen in a virtual one. */
  cards: number
  heapBeforeMiB: number
  heapAfterMiB: number
  /**
   * Chromium's own node counter, which takes in text nodes too; `elements` counts only the tags in
   * the document.
   */
  domNodes: number
  elements: number
  layoutMs: number
  styleMs: number
  scriptMs: number
  /**
   * Overlaps the layout, style and script times above, so the four must not be added up.
   */
  taskMs: number
  layouts: number
}

/**
 * The counters are running totals in seconds, so only a difference isolates the paging: 1.25
 * before and 1.75 after give 500 ms.
 */
function spentMs(before: CdpMetrics, after: CdpMetrics, name: string): number {
  return (after[name] - before[name]) * 1000
}

async function oneRun(browser: Browser, origin: string): Promise<ListRun> {
  const context = await newPhone(browser, origin)
  try {
    const page = await context.newPage()
    const metrics = await openMetrics(page)
    await page.goto('/')
    await page
      .locator(SQUARE_CARD)
      .first()
      .waitFor({ state: 'visible', timeout: WAIT_MS })
      .catch(() => {
        throw new Error(`this build shows no notice card on the square within ${WAIT_MS} ms`)
      })
    // Playwright's "visible" is also met by a card below the fold, so the position is checked
    // separately.
    await expectCardsOnScreen(page, 'the square after it opened')
    // Baseline for the differences below: work done in opening the square drops out. Collecting
    // garbage before both reads makes the heap figures compare what is retained, not what awaits
    // collection.
    const before = await metrics.read({ collectGarbage: true })
    const pageMs: number[] = []
    for (let i = 0; i < PAGES; i++) {
      // Read afresh each turn, because `loadNextPage` waits for the list to exceed exactly this
      // count.
      const notices = await loadedNotices(page)
      const ms = await loadNextPage(page, notices, WAIT_MS)
      expectThat(ms !== null, `no new notices came within ${WAIT_MS} ms after ${notices}`)
      pageMs.push(ms!)
    }
    await expectCardsOnScreen(page, 'the square at its end')
    const after = await metrics.read({ collectGarbage: true })
    await metrics.close()
    // Counted after the last metrics read, so this query's own script time stays out of the
    // figures.
    const counts = await page.evaluate(
      (card) => ({
        cards: document.querySelectorAll(card).length,
        elements: document.getElementsByTagName('*').length,
      }),
      SQUARE_CARD,
    )
    return {
      pageMs,
      notices: await loadedNotices(page),
      cards: counts.cards,
      heapBeforeMiB: before.JSHeapUsedSize / MIB,
      heapAfterMiB: after.JSHeapUsedSize / MIB,
      domNodes: after.Nodes,
      elements: counts.elements,
      layoutMs: spentMs(before, after, 'LayoutDuration'),
      styleMs: spentMs(before, after, 'RecalcStyleDuration'),
      scriptMs: spentMs(before, after, 'ScriptDuration'),
      taskMs: spentMs(before, after, 'TaskDuration'),
      layouts: after.LayoutCount - before.LayoutCount,
    }
  } finally {
    await context.close()
  }
}

ensureAppBuilt()
let notices = 0
/**
 * The callback runs before the server opens its folder, so `notices` is set once `startServer`
 * resolves. With 8 pages it asks for 200 notices; the first page and 8 more take 180 at 20 each,
 * so the last pull still finds some.
 */
const server = await startServer(async (dataDir) => {
  notices = await seedMoreNotices(dataDir, (PAGES + 2) * PAGE_SIZE)
})
const browser = await launchChromium()
try {
  const runs: ListRun[] = []
  // One run after another, so that they do not compete for the processor.
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.origin))

  // The first row pools every page of every run, 24 values for 3 runs of 8 pages; the others have
  // one value per run. With 3 values, nearest rank makes p25 the minimum and p95 the maximum.
  const rows: Row[] = [
    ['one more page (ms)', runs.flatMap((run) => run.pageMs)] as const,
    ['notices at the end', runs.map((run) => run.notices)] as const,
    ['cards in the DOM at the end', runs.map((run) => run.cards)] as const,
    ['JS heap after first page (MiB)', runs.map((run) => run.heapBeforeMiB)] as const,
    ['JS heap at the end (MiB)', runs.map((run) => run.heapAfterMiB)] as const,
    ['DOM nodes at the end', runs.map((run) => run.domNodes)] as const,
    ['elements at the end', runs.map((run) => run.elements)] as const,
    ['layout while paging (ms)', runs.map((run) => run.layoutMs)] as const,
    ['style recalc while paging (ms)', runs.map((run) => run.styleMs)] as const,
    ['script while paging (ms)', runs.map((run) => run.scriptMs)] as const,
    ['all tasks while paging (ms)', runs.map((run) => run.taskMs)] as const,
    ['layouts while paging', runs.map((run) => run.layouts)] as const,
  ].map(([metric, values]) => ({ metric, ...summarize(values) }))
  printTable(
    `square paging, ${RUNS} runs of ${PAGES} pages, ${notices} notices on the server`,
    rows,
  )
  // Reached only when every run passed its checks: a failed one throws past both the table and the
  // file.
  saveResult('list', { notices, pages: PAGES, runs, summary: rows })
} finally {
  // The browser goes first, so no page is still asking when the server stops and its data folder
  // is deleted.
  await browser.close()
  await server.stop()
}
