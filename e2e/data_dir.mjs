// Where the journeys' server keeps its database: one folder per port, so a journey can run the
// marketplace's review step on the same database.
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export const e2eDataDir = (port) => join(tmpdir(), `vanto-e2e-${port}`)
