import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { journeyDataDir } from './journey_data_dir.mjs'

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The marketplace's review step on the journeys' server, as an operator runs it. */
export function approve(subject: 'notice' | 'card' | 'certification', id: number): void {
  execFileSync('npm', ['run', '--silent', 'admin', '--', 'approve', subject, String(id)], {
    cwd: repoRoot,
    env: { ...process.env, VANTO_DATA_DIR: journeyDataDir(process.env.E2E_PORT ?? 18080) },
    stdio: 'pipe',
  })
}
