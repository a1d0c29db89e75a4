/*
 * Checks that JSON text survives decoding and encoding with its numbers written as they were.
 * Numbers are held as their text, which lets 100 and 100.0 be told apart and written back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'

import {
  decodeJsonText,
  encodeJson,
  isJsonInteger,
  isJsonObject,
  isJsonReal,
  jsonInt,
  jsonReal,
} from './json_value'

describe('the JSON value model', () => {
  it('keeps integers apart from reals by how they are written', () => {
    const value = decodeJsonText('{"a":100,"b":100.0,"c":1e2,"d":-3}')
    expect(isJsonObject(value)).toBe(true)
    const o = value as Record<string, unknown>
    expect([isJsonInteger(o.a), isJsonReal(o.a)]).toEqual([true, false])
    expect([isJsonInteger(o.b), isJsonReal(o.b)]).toEqual([false, true])
    expect(isJsonReal(o.c)).toBe(true)
    expect(isJsonInteger(o.d)).toBe(true)
  })

  it('writes back exactly what it read', () => {
    // The value of big has more digits than a JavaScript number can hold exactly, so it would
    // change here if it were ever converted to one.
    const text = '{"fee_min":100.0,"id":7,"big":12345678901234567890,"list":[1,2.5,null,"x"]}'
    expect(encodeJson(decodeJsonText(text))).toBe(text)
  })

  // A fraction is added when the text has neither a point nor an exponent: 100 becomes 100.0,
  // while 1e+21 stays as it is.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('writes the real %s as %s', (x, text) => {
    expect(encodeJson(jsonReal(x))).toBe(text)
  })

  it('writes integers without a fraction and non-finite reals as null', () => {
    expect(encodeJson({ a: jsonInt(5), b: jsonReal(Number.NaN), c: 3 })).toBe(
      '{"a":5,"b":null,"c":3}',
    )
  })

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'writes the integer %s as null instead of failing the whole body',
    (n) => {
      expect(encodeJson({ a: jsonInt(n) })).toBe('{"a":null}')
    },
  )

  it.each(['', 'abc', '{"a":', '<html>'])('answers undefined for the non-JSON text %j', (text) => {
    expect(decodeJsonText(text)).toBeUndefined()
  })
})
