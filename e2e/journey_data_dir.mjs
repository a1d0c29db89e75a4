// The journeys' database folder, one per port, so the review step can open the server's database.
import { mkdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** The folder for the server on `port`; `fresh` empties it first. */
export function journeyDataDir(port, { fresh = false } = {}) {
  const dir = join(tmpdir(), `vanto-e2e-${port}`)
  if (fresh) rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  return dir
}
