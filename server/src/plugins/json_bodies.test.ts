/*
 * Checks the depth count on small texts, mainly that brackets inside strings, or after an escaped
 * quote, do not count as nesting.
 */
import { describe, expect, it } from 'vitest'

import { jsonNestingDepth } from './json_bodies'

describe('jsonNestingDepth', () => {
  it.each([
    ['a scalar', '"x"', 0],
    ['a flat object', '{"a":1,"b":[1,2]}', 2],
    ['brackets inside strings', '{"a":"[[[{{{"}', 1],
    ['an escaped quote before brackets', '{"a":"\\"[[["}', 1],
    ['an escaped backslash ending a string', '[["\\\\"],[[1]]]', 3],
  ])('counts %s', (_, text, depth) => {
    expect(jsonNestingDepth(text)).toBe(depth)
  })
})
