// The resident memory of the server as `npm start` runs it: one worker, then the default set of
// workers, each idle after start, at its peak while serving the square and its first screen to
// concurrent visitors, and idle again after that.
import { setTimeout as sleep } from 'node:timers/promises'

import { countFromEnv } from './lib/options'
import { type ProcessMemory, processTreeMemory } from './lib/process_memory'
import { printTable, type Row, saveResult } from './lib/report'
import { startServer } from './lib/server_process'
import { SQUARE_FIRST_PAGE } from './lib/square_load'
import { summarize } from './lib/stats'

const idleSeconds = countFromEnv('BENCH_IDLE_SECONDS', 5)
const serveSeconds = countFromEnv('BENCH_SERVE_SECONDS', 10)
const concurrency = countFromEnv('BENCH_CONCURRENCY', 32)

function summary(set: string, moment: string, tree: ProcessMemory[], primary: number): Row {
  const workers = tree.filter(
    (process) => process.pid !== primary && /main\./.test(process.command),
  )
  const sum = (list: ProcessMemory[], key: 'rssMiB' | 'pssMiB') =>
    list.reduce((total, process) => total + process[key], 0)
  const worker = summarize(workers.map((process) => process.rssMiB))
  return {
    set,
    moment,
    processes: tree.length,
    workers: workers.length,
    'RSS total (MiB)': sum(tree, 'rssMiB'),
    'PSS total (MiB)': sum(tree, 'pssMiB'),
    'primary RSS (MiB)': tree.find((process) => process.pid === primary)?.rssMiB ?? NaN,
    'worker RSS median (MiB)': worker.median,
    'worker RSS max (MiB)': worker.max,
  }
}

/** Visitors in `concurrency` lanes for `serveSeconds`; the tree's largest total meanwhile. */
async function servePeak(origin: string, primary: number): Promise<ProcessMemory[]> {
  // The first screen draws through the app's server build; the square's page is the busiest
  // reply of the API.
  const headers = { cookie: 'haveReadGuide=1' }
  const until = Date.now() + serveSeconds * 1000
  const lane = async () => {
    while (Date.now() < until) {
      await fetch(`${origin}/main`, { headers }).then((reply) => reply.arrayBuffer())
      await fetch(`${origin}${SQUARE_FIRST_PAGE}`).then((reply) => reply.arrayBuffer())
    }
  }
  let peak: ProcessMemory[] = []
  const total = (tree: ProcessMemory[]) => tree.reduce((sum, process) => sum + process.rssMiB, 0)
  const sampler = setInterval(() => {
    const tree = processTreeMemory(primary)
    if (total(tree) > total(peak)) peak = tree
  }, 500)
  try {
    await Promise.all(Array.from({ length: concurrency }, lane))
  } finally {
    clearInterval(sampler)
  }
  return peak
}

async function measure(set: string, env: Record<string, string>): Promise<Row[]> {
  const server = await startServer(undefined, env)
  try {
    await sleep(idleSeconds * 1000)
    const idle = summary(set, 'idle', processTreeMemory(server.pid), server.pid)
    const peak = summary(
      set,
      'peak serving',
      await servePeak(server.origin, server.pid),
      server.pid,
    )
    await sleep(idleSeconds * 1000)
    const after = summary(set, 'idle after', processTreeMemory(server.pid), server.pid)
    return [idle, peak, after]
  } finally {
    await server.stop()
  }
}

const rows = [
  ...(await measure('one worker', { VANTO_WORKERS: '1' })),
  ...(await measure('default set', {})),
]
printTable('server memory (resident, summed over the process tree)', rows)
saveResult('server-memory', rows)
