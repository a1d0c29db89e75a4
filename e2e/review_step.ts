import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { journeyDataDir } from './journey_data_dir.mjs'

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..')

type ReviewSubject = 'notice' | 'card' | 'certification'

function review(args: string[]): void {
  execFileSync('npm', ['run', '--silent', 'admin', '--', ...args], {
    cwd: repoRoot,
    env: { ...process.env, VANTO_DATA_DIR: journeyDataDir(process.env.E2E_PORT ?? 18080) },
    stdio: 'pipe',
  })
}

/** The marketplace's review step on the journeys' server, as an operator runs it. */
export function approve(subject: ReviewSubject, id: number): void {
  review(['approve', subject, String(id)])
}

/** Turns the subject down with the reviewer's remarks, which its owner then reads. */
export function reject(subject: ReviewSubject, id: number, remarks: string): void {
  review(['reject', subject, String(id), remarks])
}
