// The real server as its own process under an open-loop load on 127.0.0.1: the square's first
// page offered at a fixed rate while bloggers add and remove favourites at their own fixed rate,
// once with a small square and once with a large one, to see the tail and how it grows.
import { callApi, smsLogin } from './lib/api_client'
import { seedMoreNotices } from './lib/more_notices'
import { closeOpenLoopAgent, runOpenLoop, type Stream, type StreamResult } from './lib/open_loop'
import { countFromEnv } from './lib/options'
import { printTable, saveResult, type Row } from './lib/report'
import { BENCH_PIN, startServer } from './lib/server_process'
import { DEV_SIGN_KEY } from '../server/src/settings'

const squarePerSecond = countFromEnv('BENCH_SQUARE_RATE', 2000)
const writesPerSecond = countFromEnv('BENCH_WRITE_RATE', 100)
const seconds = countFromEnv('BENCH_SECONDS', 14)
const warmUpSeconds = countFromEnv('BENCH_WARM_UP_SECONDS', 4)
const bloggers = countFromEnv('BENCH_BLOGGERS', 20)
const sizes = (process.env.BENCH_SIZES ?? '1000,100000').split(',').map(Number)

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

const runs: { notices: number; results: StreamResult[] }[] = []
for (const size of sizes) runs.push(await measure(size))
closeOpenLoopAgent()

const rows: Row[] = runs.flatMap(({ notices, results }) =>
  results.map((result) => ({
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
const growth: Row[] =
  runs.length > 1
    ? runs[0].results.map((result, i) => ({
        scenario: result.name,
        [`p99 ${runs.at(-1)!.notices} / ${runs[0].notices}`]:
          runs.at(-1)!.results[i].p99 / result.p99,
      }))
    : []
printTable(
  `server open loop, ${seconds - warmUpSeconds} s counted after ${warmUpSeconds} s of warm-up, workers ${process.env.VANTO_WORKERS ?? 'default'}`,
  rows,
)
if (growth.length > 0) printTable('p99 growth', growth)
saveResult('server_open_loop', { squarePerSecond, writesPerSecond, seconds, warmUpSeconds, runs })
