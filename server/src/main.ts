import cluster from 'node:cluster'
import { runPrimary } from './cluster/primary'
import { serveRequests } from './cluster/worker'
import { loadSettings } from './settings'

const settings = loadSettings()
if (cluster.isPrimary) runPrimary(settings)
else await serveRequests(settings)
