// Installs the workspace's dependencies when they are missing or older than the lock file.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export function ensureInstall() {
  const marker = join(root, 'node_modules', '.package-lock.json')
  const lock = join(root, 'package-lock.json')
  // npm writes the marker when it installs, so a marker at least as new as the lock file means
  // nothing changed since. Equal times count as fresh.
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs
  if (fresh) return
  console.log('Installing dependencies (npm ci)…')
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (result.status !== 0) {
    console.error('npm ci failed; see the messages above.')
    // The status is null when npm could not start or was killed by a signal; that exits with 1.
    process.exit(result.status ?? 1)
  }
}

// Importing the module installs nothing; only running it directly does.
if (process.argv[1] === fileURLToPath(import.meta.url)) ensureInstall()
