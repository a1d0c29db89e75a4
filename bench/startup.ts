// Cold start of the built app on a phone: first contentful paint, the square's first notice card
// on screen, and the JS heap once it is there. Each run is a fresh browser context (empty cache).
import type { Browser } from 'playwright-core'

import { ensureAppBuilt } from './lib/app_build'
import { readMarks, watchFirstCard } from './lib/first_card_watch'
import { countFromEnv } from './lib/options'
import { launchChromium, MIB, newPhone, openMetrics, SQUARE_CARD } from './lib/phone_browser'
import { expectCardsOnScreen, expectThat } from './lib/precondition'
import { printTable, type Row, saveResult } from './lib/report'
import { startServer } from './lib/server_process'
import { summarize } from './lib/stats'

const RUNS = countFromEnv('BENCH_RUNS', 10)
const WAIT_MS = 15_000

interface StartRun {
  fcpMs: number
  firstCardMs: number
  heapMiB: number
  domNodes: number
  cardsInFirstDraw: number
}

/**
 * Each call owns its context and closes it in the finally block, so nothing cached or stored by
 * one run reaches the next, even when a check fails.
 */
async function oneStart(browser: Browser, origin: string): Promise<StartRun> {
  const context = await newPhone(browser, origin)
  try {
    // Installed on the context before a page exists, so the watch is set up ahead of the
    // navigation it has to time.
    await watchFirstCard(context)
    const page = await context.newPage()
    const metrics = await openMetrics(page)
    await page.goto('/')
    await page.locator(SQUARE_CARD).first().waitFor({ state: 'visible', timeout: WAIT_MS })
    await expectCardsOnScreen(page, 'start-up')
    const marks = await readMarks(page)
    // The non-null assertion on firstCard in the result below rests on this check.
    expectThat(marks.firstCard !== undefined, 'start-up: the first card was never on the screen')
    const counters = await metrics.read({ collectGarbage: true })
    await metrics.close()
    // A missing mark becomes NaN, since a zero would read as an instant paint.
    return {
      fcpMs: marks.fcp ?? Number.NaN,
      firstCardMs: marks.firstCard!,
      heapMiB: counters.JSHeapUsedSize / MIB,
      domNodes: counters.Nodes,
      cardsInFirstDraw: marks.cardsWhenRootFilled ?? Number.NaN,
    }
  } finally {
    await context.close()
  }
}

ensureAppBuilt()
const server = await startServer()
const browser = await launchChromium()
try {
  // The first start warms the server's and the disk's caches; it is not counted.
  await oneStart(browser, server.origin)
  const runs: StartRun[] = []
  // Runs are awaited one at a time, so they do not compete for the processor and distort each
  // other's times.
  for (let i = 0; i < RUNS; i++) runs.push(await oneStart(browser, server.origin))

  // Turns the runs into one list per metric: 10 runs give five lists of 10 numbers, each
  // summarized into a row. The const assertions keep each pair a tuple, so metric and values keep
  // their separate types.
  const rows: Row[] = [
    ['first contentful paint (ms)', runs.map((run) => run.fcpMs)] as const,
    ['first notice card (ms)', runs.map((run) => run.firstCardMs)] as const,
    ['JS heap after GC (MiB)', runs.map((run) => run.heapMiB)] as const,
    ['DOM nodes', runs.map((run) => run.domNodes)] as const,
    ['cards when #root first drew', runs.map((run) => run.cardsInFirstDraw)] as const,
  ].map(([metric, values]) => ({ metric, ...summarize(values) }))
  printTable(`start-up, ${RUNS} cold runs, 390x844 phone`, rows)
  saveResult('startup', { runs, summary: rows })
} finally {
  await browser.close()
  await server.stop()
}
