import cluster from 'node:cluster'

import { runPrimary } from './cluster/primary'
import { serveRequests } from './cluster/worker'
import { checkSecrets } from './deployment_check'
import { loadSettings } from './settings'
import { useTimeZone } from './storage/dates'

const settings = loadSettings()
// The primary seeds the demo's days too, so it keeps the marketplace's zone as the workers do.
useTimeZone(settings.timeZone)
if (cluster.isPrimary) {
  try {
    const warning = checkSecrets(settings)
    if (warning) console.warn(warning)
  } catch (error) {
    console.error(`Vanto could not start: ${(error as Error).message}`)
    process.exit(1)
  }
  runPrimary(settings)
} else await serveRequests(settings)
