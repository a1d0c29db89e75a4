// The real server as its own process under an open-loop load on 127.0.0.1: the square's first
// page offered at a fixed rate while bloggers add and remove favourites at their own fixed rate,
// once with a small square and once with a large one, to see the tail and how it grows.
import { fork } from 'node:child_process'
import { join } from 'node:path'

import { DEV_SIGN_KEY } from '../server/src/settings'
import { callApi, smsLogin } from './lib/api_client'
import { seedMoreNotices } from './lib/more_notices'
import { mergeShares, type StreamResult, type StreamSamples } from './lib/open_loop'
import { countFromEnv } from './lib/options'
import { printTable, type Row, saveResult } from './lib/report'
import { BENCH_PIN, startServer } from './lib/server_process'
import { type ClientJob, SQUARE_FIRST_PAGE } from './lib/square_load'
import { summarize } from './lib/stats'

const squarePerSecond = countFromEnv('BENCH_SQUARE_RATE', 2000)
const writesPerSecond = countFromEnv('BENCH_WRITE_RATE', 100)
const seconds = countFromEnv('BENCH_SECONDS', 14)
const warmUpSeconds = countFromEnv('BENCH_WARM_UP_SECONDS', 4)
const bloggers = countFromEnv('BENCH_BLOGGERS', 20)
const sizes = (process.env.BENCH_SIZES ?? '1000,100000').split(',').map(Number)
const rounds = countFromEnv('BENCH_ROUNDS', 3)

/** Client processes sharing the schedule, so that no single client's event loop sets the pace. */
const clients = countFromEnv('BENCH_CLIENTS', 4)

function runClient(job: ClientJob): Promise<StreamSamples[]> {
  const child = fork(join(import.meta.dirname, 'lib', 'square_load_client.ts'), {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  })
  return new Promise((resolve, reject) => {
    child.once('message', (samples) => resolve(samples as StreamSamples[]))
    child.once('exit', (code) => reject(new Error(`a load client ended with ${code}`)))
    child.send(job)
  })
}

async function measure(noticeCount: number): Promise<{ notices: number; results: StreamResult[] }> {
  let notices = 0
  const server = await startServer(async (dataDir) => {
    notices = await seedMoreNotices(dataDir, noticeCount)
  })
  try {
    const first = await callApi(server.origin, SQUARE_FIRST_PAGE)
    const noticeIds = (first.envelope.result as { id: number }[]).map((notice) => notice.id)
    const tokens: string[] = []
    for (let i = 0; i < bloggers; i++) {
      tokens.push(
        await smsLogin(server.origin, `136${String(i).padStart(8, '0')}`, BENCH_PIN, DEV_SIGN_KEY),
      )
    }
    const plan = {
      origin: server.origin,
      seconds,
      warmUpSeconds,
      timeoutMs: 5000,
      maxInFlight: 4000,
    }
    // The clients start together, a moment after they have all been forked and loaded.
    const startAt = Date.now() + 3000
    const shares = await Promise.all(
      Array.from({ length: clients }, (_, client) =>
        runClient({
          plan: { ...plan, maxInFlight: Math.ceil(plan.maxInFlight / clients) },
          startAt,
          client,
          clients,
          squarePerSecond,
          writesPerSecond,
          tokens: tokens.filter((_, i) => i % clients === client),
          noticeIds,
        }),
      ),
    )
    return { notices, results: mergeShares(shares.flat()) }
  } finally {
    await server.stop()
  }
}

// Rounds alternate the sizes, so a busy spell on the machine does not fall on one size only.
const runs: { round: number; notices: number; results: StreamResult[] }[] = []
for (let round = 1; round <= rounds; round++) {
  for (const size of sizes) runs.push({ round, ...(await measure(size)) })
}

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
