/*
 * Searches the app's style sheets for text that would shrink below 10 pixels on a screen 320
 * pixels wide. The folder walk yields paths, the check picks out offending declarations, and the
 * last test expects none. The sample table tests the check itself first, so that an empty result
 * can be relied on.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

import { describe, expect, it } from 'vitest'

import { designWidth } from './screen_adapt'

// The narrowest phone the app is laid out for, and the least text it draws there.
const narrowestWidth = 320
/**
 * 10 / 16 makes FLOOR the text "max(0.625rem, ", which a declaration must contain literally to be
 * exempt.
 */
const leastTextPixels = 10
const FLOOR = `max(${leastTextPixels / 16}rem, `

const sourceRoot = join(import.meta.dirname, '..')

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return styleSheets(path)
    return entry.name.endsWith('.css') ? [path] : []
  })
}

/** Every design text size in a style sheet that a narrow phone would draw below the least size. */
function textsBelowLeast(css: string): string[] {
  const declarations = css.match(/font-size:[^;]*;/g) ?? []
  return declarations.filter((declaration) => {
    const factor = /calc\(([\d.]+) \* var\(--vanto-sp/.exec(declaration)
    if (!factor) return false
    // A size of 12 gives 3840 / designWidth, which stays at 10 or more while designWidth is at
    // most 384.
    const narrowPixels = (Number(factor[1]) * narrowestWidth) / designWidth
    return narrowPixels < leastTextPixels && !declaration.includes(FLOOR)
  })
}

describe('the least text size', () => {
  it.each([
    ['a design 10 on a narrow phone', 'a { font-size: calc(10 * var(--vanto-sp, 1px)); }', 1],
    ['a floored design 8', 'a { font-size: max(0.625rem, calc(8 * var(--vanto-sp, 1px))); }', 0],
    ['a design 12, which stays above it', 'a { font-size: calc(12 * var(--vanto-sp, 1px)); }', 0],
  ])('finds %s', (_case, css, found) => {
    expect(textsBelowLeast(css)).toHaveLength(found)
  })

  it('holds in every style sheet of the app', () => {
    const offenders = styleSheets(sourceRoot).flatMap((path) =>
      textsBelowLeast(readFileSync(path, 'utf8')).map(
        (text) => `${relative(sourceRoot, path)}: ${text}`,
      ),
    )
    // Comparing with an empty list makes a failure print the path and declaration.
    expect(offenders).toEqual([])
  })
})
