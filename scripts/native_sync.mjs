// Copies the production build into the Android and iOS projects with `cap sync`, offline, and
// fails when that changes any file the repository keeps there: the committed projects must be
// exactly what the sync of this checkout writes (plugins, settings, Podfile).
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const app = join(root, 'app')

function trackedFiles() {
  const listed = spawnSync('git', ['ls-files', '-z', 'app/android', 'app/ios'], {
    cwd: root,
    encoding: 'utf8',
  })
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`)
  return listed.stdout.split('\0').filter((path) => path !== '')
}

function fingerprints(files) {
  return new Map(
    files.map((path) => {
      const file = join(root, path)
      // A committed file that the sync deleted counts as changed.
      const digest = existsSync(file)
        ? createHash('sha256').update(readFileSync(file)).digest('hex')
        : 'missing'
      return [path, digest]
    }),
  )
}

const files = trackedFiles()
if (files.length === 0) {
  console.error('No native project is committed under app/android or app/ios.')
  process.exit(1)
}
const before = fingerprints(files)
const sync = spawnSync('npx', ['cap', 'sync'], { cwd: app, stdio: 'inherit' })
if (sync.status !== 0) process.exit(sync.status ?? 1)
const after = fingerprints(files)
const changed = files.filter((path) => before.get(path) !== after.get(path))
if (changed.length > 0) {
  console.error(
    `cap sync changed committed files; run it in app/ and commit them:\n  ${changed.join('\n  ')}`,
  )
  process.exit(1)
}
console.log(`cap sync left the ${files.length} committed native files as they are.`)
