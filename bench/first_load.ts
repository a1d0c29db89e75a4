// What a browser fetches to open '/main' and a notice's address, until the page answers a tap:
// every request it made before the tap that the page handled, in the bytes that came over the
// wire (headers and compressed bodies), from Chromium's own network events. Each round opens
// both addresses in fresh phones (empty cache) with the browser's own Accept-Encoding, with gzip
// only and with none (identity: what a server without compression sends), in turns; the same
// text files gzip-compressed here are the reference. The peer page (a minimal React and
// antd-mobile page of the same notices, `bench/peer`) is measured in the same rounds, and the
// app's figures are given against it, round by round.
import { gzipSync } from 'node:zlib'

import type { Browser, CDPSession, Page } from 'playwright-core'

import { callApi } from './lib/api_client'
import { ensureAppBuilt } from './lib/app_build'
import { countFromEnv } from './lib/options'
import { buildPeerPage, servePeerPage } from './lib/peer_page'
import { launchChromium, newPhone, SQUARE_CARD } from './lib/phone_browser'
import { expectThat, waitForCardsOnScreen } from './lib/precondition'
import { printTable, type Row, saveResult } from './lib/report'
import { startServer } from './lib/server_process'
import { summarize } from './lib/stats'

const RUNS = countFromEnv('BENCH_RUNS', 3)
// Another build of the app (an older one) to measure instead of app/dist.
const APP_DIST = process.env.BENCH_APP_DIST
// Another build measured beside it in the same rounds, served by its own server: this one, or
// the compiled server `BENCH_BASELINE_SERVER` names (its `main.js`) when the page's data changed.
const BASELINE_DIST = process.env.BENCH_BASELINE_DIST
const BASELINE_SERVER = process.env.BENCH_BASELINE_SERVER
// Chromium's CPU slowed down by this factor (4 is a mid-range phone), for when the tap is answered.
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? '1')
const WAIT_MS = 20_000
// Taps follow one another this far apart until one is answered: the answered tap's time is
// known to this step.
const TAP_EVERY_MS = 50
const KIB = 1024
const TEXT_TYPES = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR'])

interface Address {
  label: string
  origin: string
  path: string
  /** A page of the square's cards, which must be on the screen when the tap is answered. */
  square: boolean
  /** What the visitor taps, and the address the page goes to when it answers. */
  tap: string
  answered: RegExp
}

interface Encoding {
  label: string
  /** The Accept-Encoding sent instead of the browser's own. */
  accept?: string
  /** Content-Encodings a reply may carry under it. */
  allowed: readonly string[]
}

const ALL_ENCODINGS: Encoding[] = [
  { label: 'browser', allowed: ['br', 'gzip', 'deflate', 'zstd'] },
  { label: 'gzip only', accept: 'gzip', allowed: ['gzip'] },
  { label: 'identity', accept: 'identity', allowed: [] },
]
// `BENCH_ENCODINGS=browser` keeps to the browser's own, say (labels, comma-separated).
const ENCODINGS = process.env.BENCH_ENCODINGS
  ? ALL_ENCODINGS.filter((e) => process.env.BENCH_ENCODINGS!.split(',').includes(e.label))
  : ALL_ENCODINGS
const PEER = 'peer page'

interface Fetched {
  url: string
  type: string
  /** Seconds since the epoch, when the request left. */
  wallTime: number
  headerBytes: number
  wireBytes?: number
  contentEncoding?: string
}

interface LoadRun {
  requests: number
  wireKiB: number
  textWireKiB: number
  textBodyKiB: number
  textGzipKiB: number
  picturesKiB: number
  encodedFiles: number
  tapAnsweredMs: number
  /** What came before the tap, largest first: to see what the first screen does not need. */
  files: { url: string; type: string; wireKiB: number }[]
}

/** Every request the page makes, with the bytes each one received. */
function recordRequests(cdp: CDPSession): Map<string, Fetched> {
  const fetched = new Map<string, Fetched>()
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return
    fetched.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      wallTime: event.wallTime,
      headerBytes: 0,
    })
  })
  cdp.on('Network.responseReceived', (event) => {
    const entry = fetched.get(event.requestId)
    if (!entry) return
    entry.headerBytes = event.response.encodedDataLength
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
    )
    entry.contentEncoding = headers['content-encoding']
  })
  cdp.on('Network.loadingFinished', (event) => {
    const entry = fetched.get(event.requestId)
    if (entry) entry.wireBytes = event.encodedDataLength
  })
  return fetched
}

/** Taps `selector` until the page goes to `answered`; answers the wall time of that tap. */
async function tapUntilAnswered(page: Page, address: Address): Promise<number> {
  const deadline = Date.now() + WAIT_MS
  const target = page.locator(address.tap).first()
  await target.waitFor({ state: 'visible', timeout: WAIT_MS })
  if (address.square) await waitForCardsOnScreen(page, address.label, WAIT_MS)
  while (Date.now() < deadline) {
    const box = await target.boundingBox()
    if (box) {
      const tappedAt = Date.now() / 1000
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(TAP_EVERY_MS)
      if (address.answered.test(page.url())) return tappedAt
    } else {
      await page.waitForTimeout(TAP_EVERY_MS)
    }
  }
  throw new Error(`no tap on ${address.tap} was answered within ${WAIT_MS} ms`)
}

/** A fresh phone on `path`, its requests recorded from the start. */
async function openRecorded(browser: Browser, origin: string, encoding?: Encoding) {
  const context = await newPhone(browser, origin)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  if (encoding?.accept) {
    await cdp.send('Network.setExtraHTTPHeaders', {
      headers: { 'Accept-Encoding': encoding.accept },
    })
  }
  return { context, page, cdp, fetched: recordRequests(cdp) }
}

/**
 * The requests only an answer to the tap makes (its page's code, say): those that follow the tap
 * on a page that has fetched all it fetches by itself. The address changes only once that code is
 * there, later than the next tap may leave, so their first one marks the answered tap instead.
 */
async function answerRequests(browser: Browser, address: Address) {
  const { context, page, fetched } = await openRecorded(browser, address.origin)
  try {
    await page.goto(address.path, { waitUntil: 'networkidle' })
    await page.waitForTimeout(1000)
    const before = new Set([...fetched.values()].map((entry) => entry.url))
    await tapUntilAnswered(page, address)
    await page.waitForLoadState('networkidle')
    return new Set(
      [...fetched.values()].map((entry) => entry.url).filter((url) => !before.has(url)),
    )
  } finally {
    await context.close()
  }
}

async function oneLoad(
  browser: Browser,
  address: Address,
  encoding: Encoding,
  answer: ReadonlySet<string>,
): Promise<LoadRun> {
  const { context, page, cdp, fetched } = await openRecorded(browser, address.origin, encoding)
  try {
    const startedAt = Date.now() / 1000
    await page.goto(address.path, { waitUntil: 'commit' })
    const lastTapAt = await tapUntilAnswered(page, address)
    const answeredAt = Math.min(
      ...[...fetched.values()].filter((entry) => answer.has(entry.url)).map((e) => e.wallTime),
    )
    const tappedAt = Math.min(lastTapAt, answeredAt)
    const before = [...fetched.entries()].filter(([, entry]) => entry.wallTime < tappedAt)
    // Requests still on their way at the tap count in full.
    const settleBy = Date.now() + WAIT_MS
    while (before.some(([, entry]) => entry.wireBytes === undefined) && Date.now() < settleBy) {
      await page.waitForTimeout(100)
    }
    expectThat(
      before.every(([, entry]) => entry.wireBytes !== undefined),
      `${address.label}: a request before the tap never finished`,
    )
    expectThat(
      before.some(([, entry]) => entry.type === 'Document'),
      `${address.label}: the page itself was not among the requests`,
    )
    for (const [, entry] of before) {
      expectThat(
        entry.contentEncoding === undefined || encoding.allowed.includes(entry.contentEncoding),
        `${entry.url} came as ${entry.contentEncoding} though the request asked ${encoding.accept}`,
      )
    }
    const text = before.filter(([, entry]) => TEXT_TYPES.has(entry.type))
    let bodyBytes = 0
    let gzipBytes = 0
    for (const [requestId] of text) {
      const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId })
      const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8')
      bodyBytes += bytes.length
      gzipBytes += gzipSync(bytes).length
    }
    const wire = (entries: typeof before) =>
      entries.reduce((sum, [, entry]) => sum + entry.wireBytes!, 0) / KIB
    return {
      requests: before.length,
      wireKiB: wire(before),
      textWireKiB: wire(text),
      textBodyKiB: bodyBytes / KIB,
      textGzipKiB: (gzipBytes + text.reduce((sum, [, entry]) => sum + entry.headerBytes, 0)) / KIB,
      picturesKiB: wire(before.filter(([, entry]) => entry.type === 'Image')),
      encodedFiles: before.filter(([, entry]) => entry.contentEncoding !== undefined).length,
      tapAnsweredMs: (tappedAt - startedAt) * 1000,
      files: before
        .map(([, entry]) => ({
          url: new URL(entry.url).pathname,
          type: entry.type,
          wireKiB: entry.wireBytes! / KIB,
        }))
        .sort((a, b) => b.wireKiB - a.wireKiB),
    }
  } finally {
    await context.close()
  }
}

/** '/main' and a notice's address of the app served at `origin`, labelled with `prefix`. */
function appAddresses(prefix: string, origin: string, noticeId: number): Address[] {
  return [
    {
      label: `${prefix}'/main'`,
      origin,
      path: '/main',
      square: true,
      tap: SQUARE_CARD,
      // A visitor who is not logged in is asked to log in first.
      answered: /\/(notices\/details|login)/,
    },
    {
      label: `${prefix}a notice's address`,
      origin,
      path: `/notices/details?id=${noticeId}`,
      square: false,
      tap: '.notice-detail-favourite',
      answered: /\/login/,
    },
  ]
}

/** Per round, a figure of each square page over the peer page's in the same round. */
function againstPeer(
  cases: { address: Address; encoding: Encoding; key: string }[],
  runs: Record<string, LoadRun[]>,
): Row[] {
  const rows: Row[] = []
  for (const encoding of ENCODINGS) {
    const peer = cases.find((c) => c.encoding === encoding && c.address.label === PEER)!
    for (const c of cases.filter((c) => c.encoding === encoding && c.address.square)) {
      if (c === peer) continue
      for (const [name, value] of [
        ['tap answered', (r: LoadRun) => r.tapAnsweredMs],
        ['HTML, JS, CSS, JSON on the wire', (r: LoadRun) => r.textWireKiB],
      ] as const) {
        const ratios = runs[c.key].map((run, i) => value(run) / value(runs[peer.key][i]))
        rows.push({ metric: `${c.key}: ${name} ÷ the peer page's`, ...summarize(ratios) })
      }
    }
  }
  return rows
}

ensureAppBuilt()
const server = await startServer(undefined, APP_DIST ? { VANTO_APP_DIST: APP_DIST } : {})
const baseline = BASELINE_DIST
  ? await startServer(undefined, { VANTO_APP_DIST: BASELINE_DIST }, BASELINE_SERVER)
  : undefined
const peerServer = await servePeerPage(await buildPeerPage(), server.origin)
const browser = await launchChromium()
try {
  const square = await callApi(server.origin, '/api/vanto/square_announcements?limit=1&offset=0')
  const noticeId = (square.envelope.result as { id: number }[])[0]?.id
  expectThat(noticeId !== undefined, 'the square holds no notice')
  const addresses: Address[] = [
    ...appAddresses('', server.origin, noticeId!),
    ...(baseline ? appAddresses('baseline ', baseline.origin, noticeId!) : []),
    {
      label: PEER,
      origin: peerServer.origin,
      path: '/',
      square: true,
      tap: SQUARE_CARD,
      answered: /\/notices\/details/,
    },
  ]
  const cases = addresses.flatMap((address) =>
    ENCODINGS.map((encoding) => ({
      address,
      encoding,
      key: `${address.label}, ${encoding.label}`,
    })),
  )
  const answers = new Map<Address, Set<string>>()
  for (const address of addresses) {
    answers.set(address, await answerRequests(browser, address))
  }
  // Warms the servers and the disk; not counted.
  for (const { address, encoding } of cases) {
    await oneLoad(browser, address, encoding, answers.get(address)!)
  }
  const runs: Record<string, LoadRun[]> = Object.fromEntries(cases.map((c) => [c.key, []]))
  for (let i = 0; i < RUNS; i++) {
    for (let k = 0; k < cases.length; k++) {
      const { address, encoding, key } = cases[(i + k) % cases.length]
      runs[key].push(await oneLoad(browser, address, encoding, answers.get(address)!))
    }
  }
  const rows: Row[] = cases.flatMap(({ key }) =>
    (
      [
        ['all bytes on the wire (KiB)', (r: LoadRun) => r.wireKiB],
        ['HTML, JS, CSS, JSON on the wire (KiB)', (r: LoadRun) => r.textWireKiB],
        ['the same, gzip-compressed here (KiB)', (r: LoadRun) => r.textGzipKiB],
        ['the same, uncompressed bodies (KiB)', (r: LoadRun) => r.textBodyKiB],
        ['pictures on the wire (KiB)', (r: LoadRun) => r.picturesKiB],
        ['requests', (r: LoadRun) => r.requests],
        ['compressed replies', (r: LoadRun) => r.encodedFiles],
        ['tap answered (ms)', (r: LoadRun) => r.tapAnsweredMs],
      ] as const
    ).map(([name, value]) => ({
      metric: `${key}: ${name}`,
      ...summarize(runs[key].map(value)),
    })),
  )
  rows.push(...againstPeer(cases, runs))
  printTable(`first load until the page answers a tap, ${RUNS} rounds, ${SLOWDOWN}x CPU`, rows)
  for (const [address, urls] of answers) {
    console.log(`${address.label}: the tap's answer fetches ${urls.size} files of its own`)
  }
  saveResult('first_load', { runs, summary: rows })
} finally {
  await browser.close()
  await peerServer.stop()
  await baseline?.stop()
  await server.stop()
}
