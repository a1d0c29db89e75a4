import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

type Manifest = Record<string, ManifestChunk>

/**
 * The stylesheets a page's code brings, by its source file, read from the app build's manifest;
 * those of the first load itself ("index.html") are left out, the page already links them. A
 * page the server draws links them, so it is laid out before its code has arrived.
 */
export function pageStylesheets(distDir: string, source: string): string[] {
  const file = join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) return []
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as Manifest
  const found = new Set<string>()
  const seen = new Set<string>(['index.html'])
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    for (const css of chunk.css ?? []) found.add(`/${css}`)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(source)
  for (const css of manifest['index.html']?.css ?? []) found.delete(`/${css}`)
  return [...found]
}
