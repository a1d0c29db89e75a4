// A tap on a square card until the tapped notice's title is painted on its detail page, logged
// in, at a CPU slow-down (4× by default), each round in a fresh phone once the first screen has
// settled (the detail's code may come at idle). `BENCH_BASELINE_DIST` adds another build (an
// older one, say) to every round, served by its own server, rotating which goes first.
import type { Browser, Page } from 'playwright-core'

import { ensureAppBuilt } from './lib/app_build'
import { countFromEnv } from './lib/options'
import { launchChromium, newPhone, SQUARE_CARD } from './lib/phone_browser'
import { expectCardsOnScreen, expectThat } from './lib/precondition'
import { printTable, type Row, saveResult } from './lib/report'
import { BENCH_PIN, type RunningServer, startServer } from './lib/server_process'
import { summarize } from './lib/stats'

const RUNS = countFromEnv('BENCH_RUNS', 9)
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4)
const BASELINE_DIST = process.env.BENCH_BASELINE_DIST
// What the square is given before the tap: its first screen up and the main thread idle.
const SETTLE_MS = 3000
const WAIT_MS = 30_000
const CARD_TITLE = `${SQUARE_CARD} [data-testid="notice-title"]`
const DETAIL_TITLE = '.notice-detail-title'
const LOGIN_KEYS = ['access_token', 'refresh_token', 'userInfos']

interface Target {
  label: string
  origin: string
  /** The store entries of a logged-in user of this target's server. */
  login: Record<string, string>
}

interface TapMarks {
  tapAt?: number
  titleAt?: number
  title?: string
}

declare global {
  interface Window {
    __tapMarks?: TapMarks
  }
}

// A string, so tsx adds no name wrappers the page would lack. The tap is the touch's own time;
// the title counts once it is in the DOM with text and a frame has been drawn after it.
const WATCH_TAP = (detailTitle: string) => `(() => {
  const marks = {}
  window.__tapMarks = marks
  document.addEventListener('touchstart', (event) => {
    if (marks.tapAt === undefined) marks.tapAt = event.timeStamp
  }, { capture: true, passive: true })
  const observer = new MutationObserver(() => {
    if (marks.tapAt === undefined) return
    const title = document.querySelector(${JSON.stringify(detailTitle)})
    if (!title || !title.textContent) return
    observer.disconnect()
    marks.title = title.textContent
    requestAnimationFrame(() => setTimeout(() => (marks.titleAt = performance.now())))
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
})()`

/** Logs a phone in the way a user does, and answers what the app stored of the login. */
async function loggedInStore(browser: Browser, origin: string): Promise<Record<string, string>> {
  const context = await newPhone(browser, origin)
  try {
    const page = await context.newPage()
    await page.goto('/main')
    await page.locator(CARD_TITLE).first().click()
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByText('获取验证码').click()
    await page.getByPlaceholder('请输入验证码').fill(BENCH_PIN)
    const agree = page.getByLabel('同意隐私政策和用户协议')
    await page.locator('label.adm-checkbox', { has: agree }).click()
    await page.getByText('登录/注册').click()
    await page.getByText('请登录Vanto，查看和发布海量通告').waitFor({ state: 'hidden' })
    const stored = await page.evaluate(
      (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`myBox:${key}`)])),
      LOGIN_KEYS,
    )
    for (const key of LOGIN_KEYS) expectThat(stored[key] !== null, `${origin}: no ${key} stored`)
    return stored as Record<string, string>
  } finally {
    await context.close()
  }
}

async function openSettledSquare(page: Page, label: string): Promise<void> {
  await page.goto('/main')
  await page.locator(SQUARE_CARD).first().waitFor({ state: 'visible', timeout: WAIT_MS })
  await expectCardsOnScreen(page, label)
  await page.waitForTimeout(SETTLE_MS)
}

interface TapTimes {
  /** The tapped notice's title painted. */
  title: number
  /** The notice's request sent, and its reply in. */
  leaves: number
  replied: number
}

/** Milliseconds from the touch on the first card to its notice's request and title painted. */
async function tapTimes(browser: Browser, target: Target): Promise<TapTimes> {
  const context = await newPhone(browser, target.origin)
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`myBox:${key}`, value)
    }, target.login)
    await context.addInitScript(WATCH_TAP(DETAIL_TITLE))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
    await openSettledSquare(page, target.label)
    const codeCame = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/notices_details_page-[^/]*\.js$/.test(entry.name)),
    )
    expectThat(codeCame, `${target.label}: the detail's code was not fetched before the tap`)
    const card = page.locator(CARD_TITLE).first()
    const tapped = await card.textContent()
    expectThat(!!tapped, `${target.label}: the first card has no title`)
    await card.tap()
    await page.locator(DETAIL_TITLE).waitFor({ state: 'visible', timeout: WAIT_MS })
    await page.waitForFunction(() => window.__tapMarks?.titleAt !== undefined)
    const marks = (await page.evaluate(() => window.__tapMarks))!
    expectThat(marks.tapAt !== undefined, `${target.label}: the tap was not seen as a touch`)
    expectThat(
      marks.title === tapped,
      `${target.label}: the detail showed "${marks.title}", not the tapped "${tapped}"`,
    )
    // When the notice's request left and its reply was in, from the browser's resource timing.
    const request = await page.evaluate(
      (tapAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/api\/vanto\/square_announcements\/\d+/.test(entry.name))
          .map((entry) => ({
            leaves: entry.startTime - tapAt,
            replied: (entry as PerformanceResourceTiming).responseEnd - tapAt,
          }))
          .find((entry) => entry.leaves >= 0),
      marks.tapAt!,
    )
    expectThat(request !== undefined, `${target.label}: the notice was never asked for`)
    return { title: marks.titleAt! - marks.tapAt!, ...request! }
  } finally {
    await context.close()
  }
}

ensureAppBuilt()
const servers: RunningServer[] = [await startServer()]
if (BASELINE_DIST) servers.push(await startServer(undefined, { VANTO_APP_DIST: BASELINE_DIST }))
const browser = await launchChromium()
try {
  const labels = ['app', 'baseline']
  const targets: Target[] = []
  for (const [index, server] of servers.entries()) {
    const login = await loggedInStore(browser, server.origin)
    targets.push({ label: labels[index], origin: server.origin, login })
  }
  const figures = ['title', 'leaves', 'replied'] as const
  const times: Record<string, TapTimes[]> = Object.fromEntries(targets.map((t) => [t.label, []]))
  // Warms the servers, the disk and the browser's own caches; not counted.
  for (const target of targets) await tapTimes(browser, target)
  for (let i = 0; i < RUNS; i++) {
    const order = targets.map((_, k) => targets[(i + k) % targets.length])
    for (const target of order) times[target.label].push(await tapTimes(browser, target))
  }
  const names = {
    title: 'tap → title painted',
    leaves: "tap → the notice's request leaves",
    replied: "tap → the notice's reply in",
  }
  const rows: Row[] = figures.flatMap((figure) =>
    targets.map((target) => ({
      metric: `${target.label}, ${names[figure]} (ms), ${SLOWDOWN}x CPU`,
      ...summarize(times[target.label].map((run) => run[figure])),
    })),
  )
  printTable(`tap on a card to its notice's title, logged in, ${RUNS} rounds`, rows)
  saveResult('tap_to_detail', { runs: times, summary: rows })
} finally {
  await browser.close()
  for (const server of servers) await server.stop()
}
