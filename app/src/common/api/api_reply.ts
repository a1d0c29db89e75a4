import type { RecordReader } from '../json/json_reader'
import type { JsonValue } from '../json/json_value'
import { RecordReadError } from '../json/record_read_error'
import { readRecord, readRecordList, type RecordResult } from '../json/record_result'
import type { KpNetResponse } from '../net/net_response'

/** A request's envelope with the record read from its result. */
export interface ApiReply<T> {
  response: KpNetResponse
  /** A failure both when the request failed and when its result could not be read. */
  record: RecordResult<T>
}

export type ResultReader<T> = (result: JsonValue | undefined) => RecordResult<T>

/** Reads the result of a successful reply; a failed one has no record to read. */
export async function readReply<T>(
  sent: Promise<KpNetResponse>,
  read: ResultReader<T>,
): Promise<ApiReply<T>> {
  const response = await sent
  const record: RecordResult<T> = response.success
    ? read(response.data)
    : { ok: false, error: new RecordReadError('', `request failed: ${response.message}`) }
  return { response, record }
}

export const recordResult =
  <T>(read: RecordReader<T>): ResultReader<T> =>
  (result) =>
    readRecord(read, result)

export const listResult =
  <T>(read: RecordReader<T>): ResultReader<T[]> =>
  (result) =>
    readRecordList(read, result)
