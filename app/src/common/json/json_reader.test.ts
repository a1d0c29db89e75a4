/*
 * Checks how JsonReader turns the members of a JSON object into values, and how failures come out
 * with the path of the member at fault. Small reader functions are run through readRecord or
 * readRecordList, which turn a RecordReadError into a result that the tests compare. The read rule
 * passed in decides how values convert and whether a bad list element is skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  guardedLenientRule,
  JsonReader,
  lenientRule,
  type ReadRule,
  strictRule,
} from './json_reader'
import { decodeJsonText, type JsonObject } from './json_value'
import { readRecord, readRecordList } from './record_result'

/**
 * The cast is unchecked, so some cases can pass text that is not an object and see it turned down.
 */
const object = (text: string) => decodeJsonText(text) as JsonObject

const readPoint = (json: JsonObject) => {
  const r = new JsonReader(json, lenientRule)
  return { x: r.required('x', 'integer') }
}

const listOf = (rule: ReadRule, text: string) =>
  readRecord((json) => new JsonReader(json, rule).list('a', 'string'), object(text))

// Undoes the console.debug spies, so calls logged in one test do not count in the next.
afterEach(() => vi.restoreAllMocks())

describe('members by mode', () => {
  // A missing member converts to undefined and so does null, which is why one set of expectations
  // fits both texts.
  it.each(['{}', '{"n":null}'])('counts %s as absent in every mode', (text) => {
    const r = new JsonReader(object(text), strictRule)
    expect(r.optional('n', 'integer')).toBeUndefined()
    expect(r.defaulted('n', 'integer', 7)).toBe(7)
    expect(() => r.required('n', 'integer')).toThrow('n: required integer is absent')
  })

  it('gives the default also for a value of another kind', () => {
    expect(new JsonReader(object('{"n":"x"}'), lenientRule).defaulted('n', 'integer', 0)).toBe(0)
  })
})

describe('lists', () => {
  // An array in the last column is the list expected from a successful read; a string is the
  // expected error message.
  it.each<[string, ReadRule, string, unknown]>([
    ['null elements are skipped', strictRule, '{"a":["x",null,"y"]}', ['x', 'y']],
    ['a member that is not an array fails', lenientRule, '{"a":"x"}', 'a: required list is absent'],
    ['one bad element fails the record', lenientRule, '{"a":["x",{}]}', 'a[1]: unreadable element'],
    ['a guarded list skips a bad element', guardedLenientRule, '{"a":["x",{},"y"]}', ['x', 'y']],
    ['a guarded list still needs an array', guardedLenientRule, '{}', 'a: required list is absent'],
  ])('%s', (_name, rule, text, expected) => {
    // The guarded rule logs through console.debug, which is silenced here to keep the test output
    // quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const result = listOf(rule, text)
    if (Array.isArray(expected)) expect(result).toEqual({ ok: true, value: expected })
    else expect(result.ok ? result.value : result.error.message).toBe(expected)
  })

  it('logs the skipped element of a guarded list', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    listOf(guardedLenientRule, '{"a":["x",{}]}')
    // The converter logs first, since an object has no text form, and returns undefined. The list
    // reader then raises its own error, whose path grows from [1] to a[1], and logs the skip.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'convert to string failed: an object or a list has no text form',
      'skipped a list element: a[1]: unreadable element',
    ])
  })
})

describe('nested records', () => {
  const outer = (json: JsonObject) => {
    const r = new JsonReader(json, lenientRule)
    return { p: r.record('p', readPoint), q: r.optionalRecord('q', readPoint) }
  }

  // In the last case p is a string holding JSON, which the lenient rule decodes into an object
  // before reading x.
  it.each([
    ['{"p":{"x":1},"q":{"x":"2"}}', { ok: true, value: { p: { x: 1 }, q: { x: 2 } } }],
    ['{"p":{"x":1},"q":null}', { ok: true, value: { p: { x: 1 }, q: undefined } }],
    ['{"p":"{\\"x\\":3}"}', { ok: true, value: { p: { x: 3 }, q: undefined } }],
  ])('reads %s', (text, expected) => {
    expect(readRecord(outer, object(text))).toEqual(expected)
  })

  // The inner reader fails with the path x and the outer one puts p in front, giving p.x. An
  // optional record may be missing or null, but q as 5 is present, so it is read as required and
  // fails.
  it.each([
    ['{}', 'p: required object is absent'],
    ['{"p":{}}', 'p.x: required integer is absent'],
    ['{"p":{"x":1},"q":5}', 'q: required object is absent'],
  ])('names the failing member of %s', (text, message) => {
    const result = readRecord(outer, object(text))
    expect(result.ok ? 'read' : result.error.message).toBe(message)
  })
})

describe('reading a reply', () => {
  it.each([
    ['[{"x":1},null,{"x":2}]', { ok: true, value: [{ x: 1 }, { x: 2 }] }],
    ['[]', { ok: true, value: [] }],
  ])('reads the list %s', (text, expected) => {
    expect(readRecordList(readPoint, decodeJsonText(text))).toEqual(expected)
  })

  // The empty object among the bad elements passes the object check but lacks x. Reply lists are
  // read without guarding, so that one element fails the whole list.
  it.each([
    ['a record that is not an object', () => readRecord(readPoint, decodeJsonText('[1]'))],
    ['a missing reply', () => readRecord(readPoint, undefined)],
    ['a list that is not an array', () => readRecordList(readPoint, decodeJsonText('{}'))],
    [
      'a list with one bad element',
      () => readRecordList(readPoint, decodeJsonText('[{"x":1},{}]')),
    ],
    ['a list with a non-object element', () => readRecordList(readPoint, decodeJsonText('["x"]'))],
  ])('gives a failure, not an exception, for %s', (_name, read) => {
    expect(read().ok).toBe(false)
  })
})
