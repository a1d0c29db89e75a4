// The files index.html names and what their scripts import statically: a floor of a first visit.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const LINKED = /<(?:script[^>]*\ssrc|link[^>]*\shref)="\/([^"]+\.(?:js|css))"/g
// `import{a}from"./x.js"` and `import"./x.js"`; `import("./x.js")` has a parenthesis and is lazy.
const STATIC_IMPORT = /(?:from|import)\s*"\.\/([^"]+\.js)"/g

/** Paths in `dist` of index.html, the files it links and the scripts those import statically. */
export function staticImportClosure(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const seen = new Set<string>()
  const pending = [...html.matchAll(LINKED)].map((match) => match[1])
  while (pending.length > 0) {
    const path = pending.pop()!
    if (seen.has(path)) continue
    seen.add(path)
    if (!path.endsWith('.js')) continue
    const dir = path.slice(0, path.lastIndexOf('/') + 1)
    const code = readFileSync(join(dist, path), 'utf8')
    for (const match of code.matchAll(STATIC_IMPORT)) pending.push(dir + match[1])
  }
  return ['index.html', ...[...seen].sort()].map((path) => join(dist, path))
}
