/*
 * Compares the preload list with the image folder on disk, so a misspelt or removed picture fails
 * here by name.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'

import { describe, expect, it } from 'vitest'

import { shellPictureNames } from './picture_preload'

const shipped = join(__dirname, '..', '..', 'public', 'assets', 'images')

describe('shellPictureNames', () => {
  it('names only pictures that ship with the app, each identity picture in both colours', () => {
    const names = shellPictureNames()
    expect(names.filter((name) => !existsSync(join(shipped, `${name}.png`)))).toEqual([])
    const red = names.filter((name) => name.includes('_red'))
    // Without this, two empty lists would satisfy the comparison below, which also relies on red
    // and blue names coming in the same picture order.
    expect(red.length).toBeGreaterThan(0)
    expect(names.filter((name) => name.includes('_blue'))).toEqual(
      red.map((name) => name.replace('_red', '_blue')),
    )
  })
})
