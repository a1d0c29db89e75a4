/*
 * Checks which stylesheets are found for a page by following the imports in a Vite manifest. The
 * manifest is written to a temporary directory while the module loads, before any test runs, and
 * removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, describe, expect, it } from 'vitest'

import { pageStylesheets } from './page_stylesheets'

const dist = mkdtempSync(join(tmpdir(), 'vanto-manifest-'))
mkdirSync(join(dist, '.vite'))
writeFileSync(
  join(dist, '.vite', 'manifest.json'),
  JSON.stringify({
    'index.html': { file: 'assets/index.js', css: ['assets/index.css'], imports: ['_shared.js'] },
    'src/detail.tsx': {
      file: 'assets/detail.js',
      css: ['assets/detail.css'],
      imports: ['index.html', '_shared.js', '_card.js'],
    },
    '_shared.js': { file: 'assets/shared.js', css: ['assets/index.css'] },
    '_card.js': { file: 'assets/card.js', css: ['assets/card.css'], imports: ['_detail_loop.js'] },
    '_detail_loop.js': { file: 'assets/loop.js', imports: ['_card.js'] },
  }),
)
afterAll(() => rmSync(dist, { recursive: true, force: true }))

describe('pageStylesheets', () => {
  // The detail page reaches card.css through '_card.js', while index.css is left out because
  // index.html already loads it. '_card.js' and '_detail_loop.js' import each other, so the walk
  // must not revisit a chunk or it would never end.
  it('gathers the stylesheets of a page and of what it imports, but not the first load’s', () => {
    expect(pageStylesheets(dist, 'src/detail.tsx')).toEqual([
      '/assets/detail.css',
      '/assets/card.css',
    ])
  })

  // Both an unknown source and an absent manifest give an empty list rather than an error.
  it.each([
    ['a source the build does not know', dist, 'src/other.tsx'],
    ['a build without a manifest', join(dist, 'missing'), 'src/detail.tsx'],
  ])('finds none for %s', (_, directory, source) => {
    expect(pageStylesheets(directory, source)).toEqual([])
  })
})
