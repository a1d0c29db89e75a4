// Reports the size of the production build, raw and gzipped, per file and in total, then
// index.html with its stylesheets and the entry script's static imports (a dynamic import() is
// left out). That is a floor, not what a browser fetches: `first-load` measures that.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

import { printTable, saveResult } from './lib/report'
import { staticImportClosure } from './lib/static_imports'

const dist = join(import.meta.dirname, '..', 'app', 'dist')

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

function sizes(file: string): { file: string; raw: number; gzip: number } {
  const body = readFileSync(file)
  return { file: relative(dist, file), raw: body.length, gzip: gzipSync(body).length }
}

function withTotal(rows: ReturnType<typeof sizes>[]) {
  const total = rows.reduce(
    (sum, row) => ({ file: 'total', raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }),
    { file: 'total', raw: 0, gzip: 0 },
  )
  return [...rows, total]
}

const all = withTotal(
  files(dist)
    .filter((file) => /\.(js|css|html)$/.test(file))
    .map(sizes),
)
printTable('the whole build (bytes)', all)
const first = withTotal(staticImportClosure(dist).map(sizes))
printTable('index.html, its stylesheets and their static imports (bytes)', first)
const firstTotal = first[first.length - 1]
console.log(
  `\nindex.html's static import closure, gzip: ${(firstTotal.gzip / 1024).toFixed(1)} KiB ` +
    '(what a browser fetches before it answers a tap: npm run first-load -w bench)',
)
saveResult('bundle_size', { all, firstLoad: first })
