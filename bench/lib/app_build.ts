import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

import { REPO_ROOT } from './paths'

/** Builds the app once when there is no build to serve; an existing build is used as it is. */
export function ensureAppBuilt(): void {
  if (existsSync(join(REPO_ROOT, 'app', 'dist', 'index.html'))) return
  console.log('app/dist is missing: building the app first')
  execFileSync('npm', ['run', 'build', '-w', 'app'], { cwd: REPO_ROOT, stdio: 'inherit' })
}
