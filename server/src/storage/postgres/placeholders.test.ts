import { describe, expect, it } from 'vitest'

import { numbered } from './placeholders'

describe('placeholders in PostgreSQL form', () => {
  it.each([
    [
      'positional in order',
      'SELECT * FROM t WHERE a = ? AND b = ?',
      'SELECT * FROM t WHERE a = $1 AND b = $2',
    ],
    [
      'inside a string',
      "SELECT '?', 'it''s @x ?' FROM t WHERE a = ?",
      "SELECT '?', 'it''s @x ?' FROM t WHERE a = $1",
    ],
    [
      'inside a quoted name',
      'SELECT "what?" FROM t WHERE a = ?',
      'SELECT "what?" FROM t WHERE a = $1',
    ],
    [
      'inside a line comment',
      'SELECT a -- why ? @x\nFROM t WHERE a = ?',
      'SELECT a -- why ? @x\nFROM t WHERE a = $1',
    ],
    ['inside nested block comments', 'SELECT /* a /* ? */ @b */ ?', 'SELECT /* a /* ? */ @b */ $1'],
    ['inside a dollar quote', 'SELECT $q$ ? $q$, $$@x$$, ?', 'SELECT $q$ ? $q$, $$@x$$, $1'],
    [
      'array operators',
      'SELECT * FROM s WHERE pairs @> ? AND ? <@ pairs',
      'SELECT * FROM s WHERE pairs @> $1 AND $2 <@ pairs',
    ],
  ])('%s', (_case, sql, text) => {
    // numbered() refuses a wrong count of values, so one is made for each $n in the expected text:
    // two placeholders give [0, 1]. Dollar quotes such as $q$ have no digits and are not counted.
    const values = [...text.matchAll(/\$\d+(?!\$)/g)].map((_, index) => index)
    expect(numbered(sql, values).text).toBe(text)
  })

  it('gives a repeated name one number and orders the values by number', () => {
    expect(
      numbered('UPDATE t SET a = @a, b = @b WHERE a <> @a OR c = @c_2', { c_2: 3, b: 2, a: 1 }),
    ).toEqual({ text: 'UPDATE t SET a = $1, b = $2 WHERE a <> $1 OR c = $3', values: [1, 2, 3] })
  })

  // 'SELECT ?' occurs here with an array and with an object. Its translation is cached by text,
  // but the values are checked on each call.
  it.each([
    ['too few values', 'SELECT ?, ?', [1], 'takes 2 values, not 1'],
    ['too many values', 'SELECT ?', [1, 2], 'takes 1 values, not 2'],
    ['a missing name', 'SELECT @a, @b', { a: 1 }, 'missing the value of @b'],
    ['names with an array', 'SELECT @a', [1], 'needs an object'],
    ['`?` with an object', 'SELECT ?', { a: 1 }, 'needs an array'],
  ])('refuses %s', (_case, sql, params, message) => {
    expect(() => numbered(sql, params)).toThrow(message)
  })
})
