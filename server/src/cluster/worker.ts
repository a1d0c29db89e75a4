import { buildApp } from '../app'
import { offerMetricsToPrimary } from '../observability/cluster_metrics'
import type { Settings } from '../settings'

/** One server process: answers requests on the shared port until told to stop. */
export async function serveRequests(settings: Settings): Promise<void> {
  offerMetricsToPrimary()
  const app = await buildApp(settings)
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    // In-flight requests are answered before the process ends.
    void app.close().then(() => process.exit(0))
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop)
  // The primary is gone, whichever way it went: nobody would restart or stop this process.
  process.on('disconnect', stop)
  try {
    await app.listen({ port: settings.port, host: settings.host })
  } catch (error) {
    console.error(`Vanto could not start: ${(error as Error).message}`)
    process.exit(1)
  }
}
