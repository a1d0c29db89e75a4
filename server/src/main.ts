import cluster from 'node:cluster'

import { checkSecrets } from './deployment_check'
import { loadSettings } from './settings'
import { useTimeZone } from './storage/dates'

const settings = loadSettings()
// The primary seeds the demo's days too, so it keeps the marketplace's zone as the workers do.
useTimeZone(settings.timeZone)
// Each process loads only its own side: the primary never serves, so it never loads the server.
if (cluster.isPrimary) {
  try {
    const warning = checkSecrets(settings)
    if (warning) console.warn(warning)
  } catch (error) {
    console.error(`Vanto could not start: ${(error as Error).message}`)
    process.exit(1)
  }
  const { runPrimary } = await import('./cluster/primary')
  await runPrimary(settings)
} else {
  const { serveRequests } = await import('./cluster/worker')
  await serveRequests(settings)
}
