// Reports the size of the production build, raw and gzipped, per file and in total.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = join(import.meta.dirname, '..', 'app', 'dist')

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

const code = files(dist).filter((file) => /\.(js|css|html)$/.test(file))
let raw = 0
let gzip = 0
for (const file of code) {
  const body = readFileSync(file)
  const packed = gzipSync(body).length
  raw += body.length
  gzip += packed
  console.log(
    `${relative(dist, file).padEnd(48)} ${String(body.length).padStart(9)} ${String(packed).padStart(9)}`,
  )
}
console.log(`${'total'.padEnd(48)} ${String(raw).padStart(9)} ${String(gzip).padStart(9)}`)
