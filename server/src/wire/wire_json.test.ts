/*
 * Pins down the text `toWireJson` produces: reals keep a fraction, other data matches
 * `JSON.stringify`, and non-finite numbers throw.
 */
import { describe, expect, it } from 'vitest'

import { real } from './real'
import { NonFiniteNumberError, toWireJson } from './wire_json'

describe('toWireJson', () => {
  // 1e21 already has an exponent, so no ".0" is added. The last row starts with NUL like the
  // internal mark but lacks the rest, so it must stay a quoted string.
  it.each([
    [100, '100'],
    [-3, '-3'],
    [real(100), '100.0'],
    [real(0), '0.0'],
    [real(-2), '-2.0'],
    [real(99.5), '99.5'],
    [real(1e21), '1e+21'],
    [
      { fee_min: real(50), fee_max: real(80.25), cnt: 2 },
      '{"fee_min":50.0,"fee_max":80.25,"cnt":2}',
    ],
    [[real(1), 1, null], '[1.0,1,null]'],
    ['\u0000R:5', '"\\u0000R:5"'],
  ])('writes %o as %s', (value, text) => {
    expect(toWireJson(value)).toBe(text)
  })

  it('writes plain data exactly as JSON.stringify does', () => {
    const value = {
      msg: '请求成功 "quoted" \\ \n\t\u2028 \ud83d\ude00 \ud800',
      nested: [{ a: [[], {}] }, true, false, null, 0.1, -0, 1e-7],
      left_out: undefined,
      in_array: [undefined, () => 1],
      when: new Date(Date.UTC(2026, 11, 20, 8, 30)),
      [Symbol('hidden')]: 1,
    }
    // Comparing with `JSON.stringify` itself covers its edge cases: -0 becomes 0, and undefined or
    // a function becomes null inside an array.
    expect(toWireJson(value)).toBe(JSON.stringify(value))
    expect(toWireJson(undefined)).toBe('null')
  })

  it('leaves out inherited members', () => {
    const value = Object.create({ inherited: 1 }) as Record<string, number>
    value.own = 2
    expect(toWireJson(value)).toBe('{"own":2}')
  })

  // The bad values sit at different depths, so the check must reach nested members.
  it.each([
    ['an integer NaN', { result: { cnt: Number.NaN } }],
    ['an integer infinity', [1, [Number.POSITIVE_INFINITY]]],
    ['a real NaN', { fee: real(Number.NaN) }],
    ['a real -infinity', { list: [{ fee: real(Number.NEGATIVE_INFINITY) }] }],
  ])('refuses %s', (_, value) => {
    expect(() => toWireJson(value)).toThrow(NonFiniteNumberError)
  })
})
