// Compiles the server into dist/, run by plain `node`: main.js (the server) and admin.js (the
// operators' command). Packages stay outside the bundles and load from node_modules as they are.
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { buildSync } from 'esbuild'

const root = import.meta.dirname
const dist = join(root, 'dist')
const ENTRIES = { main: 'src/main.ts', admin: 'src/admin.ts' }

/** What `node` runs to start the server. */
export const SERVER_MAIN = join(dist, 'main.js')

/** Writes the named bundles (all by default); a few hundred milliseconds. */
export function buildServer(names = Object.keys(ENTRIES)) {
  const unknown = names.filter((name) => !(name in ENTRIES))
  if (unknown.length > 0) throw new Error(`no such server bundle: ${unknown.join(', ')}`)
  mkdirSync(dist, { recursive: true })
  for (const name of names) bundle(name)
  // The migrations are read at run time, beside the bundle that opens the database.
  cpSync(join(root, 'src/storage/migrations'), join(dist, 'migrations'), { recursive: true })
  cpSync(join(root, 'src/storage/postgres/migrations'), join(dist, 'postgres_migrations'), {
    recursive: true,
  })
}

function bundle(name) {
  // Its chunks (what it imports only when needed) lie beside it, as the code finds its files
  // from its own folder; named after it, so that writing one bundle leaves the other's alone.
  const prefix = `chunk-${name}-`
  for (const file of readdirSync(dist, { withFileTypes: true }).filter((entry) => entry.isFile())) {
    if (file.name.startsWith(prefix)) rmSync(join(dist, file.name))
  }
  buildSync({
    entryPoints: { [name]: join(root, ENTRIES[name]) },
    outdir: dist,
    chunkNames: `${prefix}[name]-[hash]`,
    splitting: true,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    packages: 'external',
    // Node 20 reads a JSON package file only with its attribute, which esbuild would drop.
    supported: { 'import-attributes': true },
    // For `node --enable-source-maps`, when a stack trace should name the TypeScript lines.
    sourcemap: 'linked',
    logLevel: 'warning',
  })
}

// `node build.mjs admin` writes only admin.js, so it never touches a running server's files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2)
  buildServer(names.length > 0 ? names : undefined)
}
