import {
  type Converter,
  convertLenient,
  convertStrict,
  type JsonKind,
  type JsonKindValues,
} from './json_convert'
import type { JsonObject, JsonValue } from './json_value'
import { RecordReadError } from './record_read_error'

/** A record's reader: builds the record from a JSON object or throws a `RecordReadError`. */
export type RecordReader<T> = (json: JsonObject) => T

/** How a record converts its members, and whether one bad list element is skipped. */
export interface ReadRule {
  convert: Converter
  guardedLists: boolean
}

function debugLog(message: string): void {
  console.debug(message)
}

export const strictRule: ReadRule = { convert: convertStrict, guardedLists: false }
export const lenientRule: ReadRule = { convert: convertLenient, guardedLists: false }
/** The notice-detail records: lenient, every conversion failure logged, list elements guarded. */
export const guardedLenientRule: ReadRule = {
  convert: (value, kind) => convertLenient(value, kind, debugLog),
  guardedLists: true,
}

/**
 * Fills a list from a JSON array in order: nulls are skipped, every other element must convert.
 * Under a guarded rule an element that does not is logged and skipped instead.
 */
export function readElements<T>(
  value: JsonValue | undefined,
  path: string,
  rule: ReadRule,
  convertOne: (element: JsonValue) => T | undefined,
): T[] {
  if (!Array.isArray(value)) throw new RecordReadError(path, 'required list is absent')
  const list: T[] = []
  value.forEach((element, index) => {
    if (element === null) return
    try {
      const converted = convertOne(element)
      if (converted === undefined) throw new RecordReadError('', 'unreadable element')
      list.push(converted)
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error
      const failure = error.within(`[${index}]`).within(path)
      if (!rule.guardedLists) throw failure
      debugLog(`skipped a list element: ${failure.message}`)
    }
  })
  return list
}

/** Reads the members of one JSON object under one rule, member by member. */
export class JsonReader {
  constructor(
    private readonly json: JsonObject,
    private readonly rule: ReadRule,
  ) {}

  optional<K extends JsonKind>(key: string, kind: K): JsonKindValues[K] | undefined {
    return this.rule.convert(this.json[key], kind)
  }

  required<K extends JsonKind>(key: string, kind: K): JsonKindValues[K] {
    const value = this.optional(key, kind)
    if (value === undefined) throw new RecordReadError(key, `required ${kind} is absent`)
    return value
  }

  defaulted<K extends JsonKind>(
    key: string,
    kind: K,
    fallback: JsonKindValues[K],
  ): JsonKindValues[K] {
    return this.optional(key, kind) ?? fallback
  }

  /** A required list whose elements are of one kind. */
  list<K extends JsonKind>(key: string, kind: K): JsonKindValues[K][] {
    return readElements(this.json[key], key, this.rule, (element) =>
      this.rule.convert(element, kind),
    )
  }

  /** A required list of nested records. */
  records<T>(key: string, read: RecordReader<T>): T[] {
    return readElements(this.json[key], key, this.rule, (element) => this.nested(element, read))
  }

  /** A list of nested records that is empty when the member is not an array. */
  defaultedRecords<T>(key: string, read: RecordReader<T>): T[] {
    return Array.isArray(this.json[key]) ? this.records(key, read) : []
  }

  /** A required nested record. */
  record<T>(key: string, read: RecordReader<T>): T {
    try {
      const value = this.nested(this.json[key], read)
      if (value === undefined) throw new RecordReadError('', 'required object is absent')
      return value
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(key) : error
    }
  }

  /** A nested record that may be absent or null, but must be readable when it is there. */
  optionalRecord<T>(key: string, read: RecordReader<T>): T | undefined {
    const value = this.json[key]
    return value === undefined || value === null ? undefined : this.record(key, read)
  }

  private nested<T>(value: JsonValue | undefined, read: RecordReader<T>): T | undefined {
    const object = this.rule.convert(value, 'object')
    return object === undefined ? undefined : read(object)
  }
}
