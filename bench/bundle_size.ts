// Reports the size of the production build, raw and gzipped, per file and in total, then what a
// first visit loads before any route asks for more: the page, its stylesheets, and the entry
// script with every module it imports statically (a dynamic import() is left for later).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

import { firstLoadFiles } from './lib/first_load'
import { printTable, saveResult } from './lib/report'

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
const first = withTotal(firstLoadFiles(dist).map(sizes))
printTable('first load: the page, its stylesheets and the static import closure (bytes)', first)
const firstTotal = first[first.length - 1]
console.log(`\nfirst load gzip: ${(firstTotal.gzip / 1024).toFixed(1)} KiB`)
saveResult('bundle_size', { all, firstLoad: first })
