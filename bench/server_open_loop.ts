// The real server as its own process under an open-loop load on 127.0.0.1: the square's first
// page offered at a fixed rate while bloggers add and remove favourites at their own fixed rate,
// once with a small square and once with a large one, to see the tail and how it grows.
import { callApi, smsLogin } from './lib/api_client'
import { seedMoreNotices } from './lib/more_notices'
import { closeOpenLoopAgent, runOpenLoop, type Stream, type StreamResult } from './lib/open_loop'
import { countFromEnv } from './lib/options'
import { summarize } from './lib/stats'
import { printTable, saveResult, type Row } from './lib/report'
import { BENCH_PIN, startServer } from './lib/server_process'
import { DEV_SIGN_KEY } from '../server/src/settings'

const squarePerSecond = countFromEnv('BENCH_SQUARE_RATE', 2000)
const writesPerSecond = countFromEnv('BENCH_WRITE_RATE', 100)
const seconds = countFromEnv('BENCH_SECONDS', 14)
const warmUpSeconds = countFromEnv('BENCH_WARM_UP_SECONDS', 4)
const bloggers = countFromEnv('BENCH_BLOGGERS', 20)
const sizes = (process.env.BENCH_SIZES ?? '1000,100000').split(',').map(Number)
const rounds = countFromEnv('BENCH_ROUNDS', 3)

const SQUARE_PATH = '/api/vanto/square_announcements?limit=20&offset=0'
const answeredOk = (status: number, body: string) =>
  status === 200 && body.startsWith('{"ret_code":0,')

async function measure(noticeCount: number): Promise<{ notices: number; results: StreamResult[] }> {
  let notices = 0
  const server = await startServer((dataDir) => {
    notices = seedMoreNotices(dataDir, noticeCount)
  })
  try {
    const first = await callApi(server.origin, SQUARE_PATH)
    const noticeIds = (first.envelope.result as { id: number }[]).map((notice) => notice.id)
    const tokens: string[] = []
    for (let i = 0; i < bloggers; i++) {
      tokens.push(
        await smsLogin(server.origin, `136${String(i).padStart(8, '0')}`, BENCH_PIN, DEV_SIGN_KEY),
      )
    }
    const square: Stream = {
      name: 'GET square first page (anonymous)',
      perSecond: squarePerSecond,
      next: () => ({ method: 'GET', path: SQUARE_PATH }),
      succeeded: answeredOk,
    }
    // Blogger b's k-th turn adds a favourite when k is even and removes it when k is odd, so
    // every request changes a row; each blogger has one write out at a time at these rates.
    const favourites: Stream = {
      name: 'POST/DELETE favourite (write)',
      perSecond: writesPerSecond,
      next: (index) => {
        const token = tokens[index % bloggers]
        const turn = Math.floor(index / bloggers)
        const id = noticeIds[Math.floor(turn / 2) % noticeIds.length]
        return turn % 2 === 0
          ? {
              method: 'POST',
              path: '/api/vanto/blogger/favorite_announcements',
              token,
              body: { announcement_id: id },
            }
          : { method: 'DELETE', path: `/api/vanto/blogger/favorite_announcements/${id}`, token }
      },
      succeeded: answeredOk,
    }
    const results = await runOpenLoop(
      { origin: server.origin, seconds, warmUpSeconds, timeoutMs: 5000, maxInFlight: 4000 },
      [square, favourites],
    )
    return { notices, results }
  } finally {
    await server.stop()
  }
}

// Rounds alternate the sizes, so a busy spell on the machine does not fall on one size only.
const runs: { round: number; notices: number; results: StreamResult[] }[] = []
for (let round = 1; round <= rounds; round++) {
  for (const size of sizes) runs.push({ round, ...(await measure(size)) })
}
closeOpenLoopAgent()

const rows: Row[] = runs.flatMap(({ round, notices, results }) =>
  results.map((result) => ({
    round,
    scenario: result.name,
    notices,
    'offered/s': result.offeredPerSecond,
    sent: result.sent,
    failed: result.failed,
    dropped: result.dropped,
    'p50 ms': result.p50,
    'p90 ms': result.p90,
    'p99 ms': result.p99,
    'max ms': result.max,
  })),
)
printTable(
  `server open loop, ${seconds - warmUpSeconds} s counted after ${warmUpSeconds} s of warm-up, workers ${process.env.VANTO_WORKERS ?? 'default'}`,
  rows,
)

// Per size and stream, the median over the rounds; growth compares the last size with the first.
const medianOf = (values: number[]) => summarize(values).median
const sizesSeen = [...new Set(runs.map((run) => run.notices))]
const medians = sizesSeen.map((notices) => {
  const ofSize = runs.filter((run) => run.notices === notices)
  return ofSize[0].results.map((result, i) => ({
    scenario: result.name,
    notices,
    'p50 ms': medianOf(ofSize.map((run) => run.results[i].p50)),
    'p99 ms': medianOf(ofSize.map((run) => run.results[i].p99)),
    failed: ofSize.reduce((sum, run) => sum + run.results[i].failed, 0),
  }))
})
printTable(`median of ${rounds} rounds`, medians.flat())
if (medians.length > 1) {
  const [first, last] = [medians[0], medians[medians.length - 1]]
  printTable(
    'p99 growth',
    first.map((row, i) => ({
      scenario: row.scenario,
      [`p99 ${last[i].notices} / ${row.notices}`]: last[i]['p99 ms'] / row['p99 ms'],
    })),
  )
}
saveResult('server_open_loop', {
  squarePerSecond,
  writesPerSecond,
  seconds,
  warmUpSeconds,
  runs,
  medians: medians.flat(),
})
