/*
 * Pins which JSON texts each conversion rule accepts for each wanted kind. The table cases go
 * through decodeJsonText first, so a number keeps its written form and 100 and 100.0 reach the
 * converters as different values. Both tables share one row shape of text, kind and expected
 * result, where undefined means absent.
 */
import { describe, expect, it, vi } from 'vitest'

import { convertLenient, convertStrict, type JsonKind } from './json_convert'
import { decodeJsonText } from './json_value'

const value = (text: string) => decodeJsonText(text)

describe('the strict rule', () => {
  // 9223372036854775808 is one above the largest signed 64-bit integer, so it is written as an
  // integer yet fails the range check. 1e2 is a real because its text is not digits alone.
  it.each<[string, JsonKind, unknown]>([
    ['100', 'integer', 100],
    ['100.0', 'integer', undefined],
    ['"3"', 'integer', undefined],
    ['9223372036854775808', 'integer', undefined],
    ['100.0', 'real', 100],
    ['1e2', 'real', 100],
    ['100', 'real', undefined],
    ['"x"', 'string', 'x'],
    ['12', 'string', undefined],
    ['true', 'boolean', true],
    ['1', 'boolean', undefined],
    ['{"a":1}', 'object', value('{"a":1}')],
    ['"{}"', 'object', undefined],
    ['[1]', 'list', value('[1]')],
    ['null', 'string', undefined],
  ])('takes %s as %s: %j', (text, kind, expected) => {
    expect(convertStrict(value(text), kind)).toEqual(expected)
  })

  it('counts a missing value as absent', () => {
    expect(convertStrict(undefined, 'integer')).toBeUndefined()
  })
})

describe('the lenient rule', () => {
  // A value of another kind is turned into text and read again: 1e2 becomes 100.0 as a string,
  // while 42.0 fails the integer pattern. For a boolean, any text but 1 or true gives false, not a
  // failure.
  it.each<[string, JsonKind, unknown]>([
    ['"42"', 'integer', 42],
    ['"-7"', 'integer', -7],
    ['"+7"', 'integer', 7],
    ['42.0', 'integer', undefined],
    ['"12.5"', 'integer', undefined],
    ['"abc"', 'integer', undefined],
    ['true', 'integer', undefined],
    ['42', 'real', 42],
    ['"4.5"', 'real', 4.5],
    ['"1.5e2"', 'real', 150],
    ['"abc"', 'real', undefined],
    ['42', 'string', '42'],
    ['4.5', 'string', '4.5'],
    ['12.0', 'string', '12.0'],
    ['1e2', 'string', '100.0'],
    ['false', 'string', 'false'],
    ['1', 'boolean', true],
    ['0', 'boolean', false],
    ['2', 'boolean', false],
    ['"true"', 'boolean', true],
    ['"TRUE"', 'boolean', false],
    ['"yes"', 'boolean', false],
    ['"1"', 'boolean', true],
    ['"{\\"a\\":1}"', 'object', value('{"a":1}')],
    ['"[1,2]"', 'list', value('[1,2]')],
    ['"[1,2]"', 'object', undefined],
    ['"not json"', 'list', undefined],
    ['{"a":1}', 'string', undefined],
    ['null', 'integer', undefined],
  ])('reads %s as %s: %j', (text, kind, expected) => {
    expect(convertLenient(value(text), kind)).toEqual(expected)
  })

  it('reports a failed conversion with the wanted kind, and nothing for an absent value', () => {
    const onFailure = vi.fn()
    convertLenient(value('"abc"'), 'integer', onFailure)
    // Undefined and null return before a conversion is tried, so the count below stays at one.
    convertLenient(undefined, 'integer', onFailure)
    convertLenient(value('null'), 'real', onFailure)
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(onFailure.mock.calls[0][0]).toMatch(/integer.*abc/)
  })
})
