import { readElements, type RecordReader, strictRule } from './json_reader'
import { isJsonObject, type JsonValue } from './json_value'
import { RecordReadError } from './record_read_error'

/** A read record, or why it could not be built; callers turn a failure into their failed state. */
export type RecordResult<T> = { ok: true; value: T } | { ok: false; error: RecordReadError }

function attempt<T>(read: () => T): RecordResult<T> {
  try {
    return { ok: true, value: read() }
  } catch (error) {
    if (error instanceof RecordReadError) return { ok: false, error }
    throw error
  }
}

function asObject(value: JsonValue | undefined, path: string) {
  if (!isJsonObject(value)) throw new RecordReadError(path, 'not an object')
  return value
}

/** Builds one record from a decoded JSON value without throwing. */
export function readRecord<T>(read: RecordReader<T>, json: JsonValue | undefined): RecordResult<T> {
  return attempt(() => read(asObject(json, '')))
}

/** Builds a list of records from a JSON array: nulls skipped, one bad element fails the list. */
export function readRecordList<T>(
  read: RecordReader<T>,
  json: JsonValue | undefined,
): RecordResult<T[]> {
  return attempt(() => readElements(json, '', strictRule, (element) => read(asObject(element, ''))))
}
