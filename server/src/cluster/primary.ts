import cluster, { type Worker } from 'node:cluster'

import { answerMetricsAsks } from '../observability/cluster_metrics'
import type { Settings } from '../settings'
import { openStore } from '../storage/open_store'
import { seedDatabase } from '../storage/seed'

/** Workers still running this long after the stop signal are killed. */
const STOP_GRACE_MS = 10_000

/**
 * Brings the store up to date once, starts `settings.workers` server processes on the shared
 * port, replaces one that dies, checkpoints an SQLite log for them, and stops them all on
 * SIGINT or SIGTERM.
 */
export async function runPrimary(settings: Settings): Promise<void> {
  const opened = await openStore(settings, (line) => console.error(line))
  await seedDatabase(opened.store, { demo: settings.seedDemoData })
  const { checkpoint } = opened
  const checkpoints =
    checkpoint &&
    setInterval(() => {
      try {
        checkpoint()
      } catch (error) {
        // The next round tries again; the workers' own checkpoints still bound the log meanwhile.
        console.error(`Checkpoint failed: ${(error as Error).message}`)
      }
    }, settings.checkpointMs)

  const listening = new Set<number>()
  let allListening = false
  let stopping = false
  let exitCode = 0

  const running = (): Worker[] =>
    Object.values(cluster.workers ?? {}).filter((w) => w !== undefined)
  const finish = () => {
    clearInterval(checkpoints ?? undefined)
    checkpoint?.()
    void opened.close().finally(() => process.exit(exitCode))
  }
  const stop = (code: number) => {
    exitCode = Math.max(exitCode, code)
    if (stopping) return
    stopping = true
    const workers = running()
    if (workers.length === 0) return finish()
    for (const worker of workers) worker.process.kill('SIGTERM')
    setTimeout(
      () => running().forEach((worker) => worker.process.kill('SIGKILL')),
      STOP_GRACE_MS,
    ).unref()
  }

  cluster.on('listening', (worker) => {
    listening.add(worker.id)
    if (allListening || listening.size < settings.workers) return
    allListening = true
    console.log(
      `Vanto is running at http://${settings.host}:${settings.port} (${settings.workers} processes)`,
    )
  })
  cluster.on('exit', (worker, code, signal) => {
    const cameUp = listening.delete(worker.id)
    if (stopping) {
      if (running().length === 0) finish()
      return
    }
    // One that never came up (a taken port, a broken setting) would fail again: give up.
    if (!cameUp) return stop(code || 1)
    console.error(`A server process ended (${signal ?? `code ${code}`}); starting another`)
    cluster.fork()
  })
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(0))
  answerMetricsAsks()
  for (let i = 0; i < settings.workers; i++) cluster.fork()
}
