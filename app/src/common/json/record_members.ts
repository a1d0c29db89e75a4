import type { JsonReader, RecordReader } from './json_reader'
import { jsonInt, type JsonObject, jsonReal, type JsonValue } from './json_value'
import { intList } from './json_write'

/**
 * One member of a record family whose records share members but order them differently: its
 * JSON key, how it is read and how it is written.
 */
export interface Member<V> {
  key: string
  read(r: JsonReader): V
  /** `undefined` leaves the member out. */
  write(value: V): JsonValue | undefined
}

/** A member for every field of a record. */
export type MemberTable<F> = { [K in keyof F]-?: Member<F[K]> }

interface WritableRecord {
  toJson(): JsonObject
}

export const member = {
  integer: (key: string): Member<number> => ({
    key,
    read: (r) => r.required(key, 'integer'),
    write: (value) => jsonInt(value),
  }),
  real: (key: string): Member<number> => ({
    key,
    read: (r) => r.required(key, 'real'),
    write: (value) => jsonReal(value),
  }),
  string: (key: string): Member<string> => ({
    key,
    read: (r) => r.required(key, 'string'),
    write: (value) => value,
  }),
  defaultedInteger: (key: string, fallback: number): Member<number> => ({
    key,
    read: (r) => r.defaulted(key, 'integer', fallback),
    write: (value) => jsonInt(value),
  }),
  defaultedString: (key: string, fallback: string): Member<string> => ({
    key,
    read: (r) => r.defaulted(key, 'string', fallback),
    write: (value) => value,
  }),
  optionalString: (key: string): Member<string | undefined> => ({
    key,
    read: (r) => r.optional(key, 'string'),
    write: (value) => value ?? null,
  }),
  integerList: (key: string): Member<number[]> => ({
    key,
    read: (r) => r.list(key, 'integer'),
    write: (value) => intList(value),
  }),
  stringList: (key: string): Member<string[]> => ({
    key,
    read: (r) => r.list(key, 'string'),
    write: (value) => value,
  }),
  record: <T extends WritableRecord>(key: string, read: RecordReader<T>): Member<T> => ({
    key,
    read: (r) => r.record(key, read),
    write: (value) => value.toJson(),
  }),
  /** A nested record that may be absent or null; absent, it is left out when written. */
  optionalRecord: <T extends WritableRecord>(
    key: string,
    read: RecordReader<T>,
  ): Member<T | undefined> => ({
    key,
    read: (r) => r.optionalRecord(key, read),
    write: (value) => value?.toJson(),
  }),
  records: <T extends WritableRecord>(key: string, read: RecordReader<T>): Member<T[]> => ({
    key,
    read: (r) => r.records(key, read),
    write: (value) => value.map((element) => element.toJson()),
  }),
}

/** Reads the fields named in `order`, in that order. */
export function readMembers<F>(
  r: JsonReader,
  table: MemberTable<F>,
  order: readonly (keyof F)[],
): F {
  const fields: Partial<F> = {}
  for (const field of order) fields[field] = table[field].read(r)
  return fields as F
}

/** Writes the fields named in `order` under their keys, in that order. */
export function writeMembers<F>(
  record: F,
  table: MemberTable<F>,
  order: readonly (keyof F)[],
): JsonObject {
  const json: JsonObject = {}
  for (const field of order) {
    const value = table[field].write(record[field])
    if (value !== undefined) json[table[field].key] = value
  }
  return json
}
