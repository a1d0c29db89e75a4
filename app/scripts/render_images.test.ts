/*
 * Guards the PNG files that ship with the app against drifting from their sources. A probe picture
 * first checks how the rasteriser treats partial opacity. The remaining tests hold the catalog,
 * the README table and the images folder to one another, then decode each shipped PNG and compare
 * it with a fresh render in memory. Nothing is written here, so a changed drawing fails until the
 * render script has run again.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

import UPNG from 'upng-js'
import { describe, expect, it } from 'vitest'

import { catalog } from '../assets-src/catalog'
import { picture } from '../assets-src/picture'
import { rasterise, renderScale } from '../assets-src/rasterise'
import { el } from '../assets-src/svg'
import { imagesFolder, pngPath } from './render_images'

interface Decoded {
  width: number
  height: number
  rgba: Uint8Array
}

function decode(png: Buffer): Decoded {
  // Copies first, because a small Node Buffer can be a view into a shared pool, whose `.buffer`
  // would hold unrelated bytes around the PNG.
  const bytes = Uint8Array.from(png).buffer
  const image = UPNG.decode(bytes)
  return { width: image.width, height: image.height, rgba: new Uint8Array(UPNG.toRGBA8(image)[0]) }
}

function pngFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return pngFilesUnder(path)
    return entry.name.endsWith('.png') ? [path] : []
  })
}

/** Mean of the red and blue channels over the clearly visible pixels. */
function redAndBlue({ rgba }: Decoded): { red: number; blue: number } {
  let red = 0
  let blue = 0
  let count = 0
  for (let index = 0; index < rgba.length; index += 4) {
    // Skips faint and transparent pixels, whose colour would skew the mean. With no visible pixel
    // the result is 0 / 0, NaN, which fails either colour comparison.
    if (rgba[index + 3] < 128) continue
    red += rgba[index]
    blue += rgba[index + 2]
    count += 1
  }
  return { red: red / count, blue: blue / count }
}

function listedInReadme(): string[] {
  const readme = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', 'assets-src', 'README.md'),
    'utf8',
  )
  // Header and separator rows have no "digits × digits" cell and drop out; `| icons/a | text | 24
  // × 16 |` becomes `icons/a 24×16`. Row order is kept, and the test compares it with the
  // catalog's.
  return readme
    .split('\n')
    .map((line) => /^\| ([\w/]+) \| .* \| (\d+) × (\d+) \|/.exec(line))
    .filter((match) => match !== null)
    .map(([, name, width, height]) => `${name} ${width}×${height}`)
}

describe('rasterise', () => {
  it.each([
    ['a small icon', 2],
    ['a large picture', 80],
  ])('keeps the colour of half-covered pixels in %s', (_kind, size) => {
    const halfWhite = picture('probe', size, size, () =>
      el('rect', { width: size, height: size, fill: '#FFFFFF', 'fill-opacity': 0.5 }),
    )
    const { rgba } = decode(rasterise(halfWhite))
    // Half of 255 is 127.5, so alpha may round either way, but the colour must stay full white and
    // not be darkened by its opacity.
    expect(Array.from(rgba.slice(0, 3))).toEqual([255, 255, 255])
    expect(rgba[3]).toBeGreaterThan(120)
    expect(rgba[3]).toBeLessThan(136)
  })
})

describe('asset pictures', () => {
  it('lists every picture once, in the README with its design size', () => {
    const names = catalog.map((picture) => picture.name)
    expect(new Set(names).size).toBe(names.length)
    expect(listedInReadme()).toEqual(catalog.map((p) => `${p.name} ${p.width}×${p.height}`))
  })

  it('ships no PNG that no picture draws', () => {
    const shipped = pngFilesUnder(imagesFolder).map((path) => relative(imagesFolder, path))
    expect(shipped.sort()).toEqual(catalog.map((picture) => `${picture.name}.png`).sort())
  })

  it.each(catalog.map((picture) => [picture.name, picture]))(
    '%s is a PNG of three times its design size, up to date with its source',
    (_name, picture) => {
      const path = pngPath(picture.name)
      expect(existsSync(path)).toBe(true)
      const shipped = decode(readFileSync(path))
      expect([shipped.width, shipped.height]).toEqual([
        picture.width * renderScale,
        picture.height * renderScale,
      ])
      const fresh = decode(rasterise(picture)).rgba
      let difference = 0
      for (let index = 0; index < fresh.length; index += 1) {
        // Sums over every channel byte, alpha included: a 30×30 image has 3600 bytes, so its total
        // must stay below 1800.
        difference += Math.abs(fresh[index] - shipped.rgba[index])
      }
      // A re-render may differ by rounding; a changed drawing differs far more.
      expect(difference / fresh.length).toBeLessThan(0.5)
    },
  )

  it.each(
    catalog
      .filter((picture) => /(^|_)(red|blue)(_|$)/.test(picture.name))
      .map((picture) => [picture.name, picture]),
  )('%s is drawn in the colour its name says', (name, picture) => {
    const { red, blue } = redAndBlue(decode(readFileSync(pngPath(picture.name))))
    // A name holding both words is held to red, since that is tested first.
    if (/(^|_)red(_|$)/.test(name)) expect(red).toBeGreaterThan(blue)
    else expect(blue).toBeGreaterThan(red)
  })
})
