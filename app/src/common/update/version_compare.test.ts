/*
 * Pins haveNewVersion as a part-by-part numeric comparison that says yes only when the server is
 * ahead at the first part that differs.
 */
import { describe, expect, it } from 'vitest'

import { haveNewVersion } from './version_compare'

describe('haveNewVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.9.9', true],
    ['1.3', '1.2.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.4.2', '1.4.2', false],
    ['1.2', '1.2.5', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
  ])('server %j against installed %j gives %s', (server, installed, expected) => {
    expect(haveNewVersion(server, installed)).toBe(expected)
  })

  // Each row is equal up to the part that stops it: 1.2.1 against 1.2 matches twice, then finds no
  // third installed part.
  it.each([
    ['1.x.0', '1.0.0'],
    ['1.1', '1.beta'],
    ['1.2.1', '1.2'],
    ['1..2', '1.0.2'],
  ])(
    'a comparison that cannot finish (%j against %j) ends without an update',
    (server, installed) => {
      expect(haveNewVersion(server, installed)).toBe(false)
    },
  )

  it('decides on an earlier part before reaching a part it could not read', () => {
    expect(haveNewVersion('2.x', '1.0')).toBe(true)
  })
})
