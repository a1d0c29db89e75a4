import { decodeJsonText, type JsonValue } from '../json/json_value'
import type { NetClient, NetParams } from './net_client'
import { KpNetResponse } from './net_response'

/**
 * Decoded reply bodies by the request's path and query, as `requestUrl` writes them without a
 * base.
 */
export type RecordedReplies = Record<string, JsonValue>

/** Reply bodies as they came over the wire, decoded; a body that is no JSON is left out. */
export function decodeReplies(texts: Record<string, string>): RecordedReplies {
  const replies: RecordedReplies = {}
  for (const [key, text] of Object.entries(texts)) {
    const body = decodeJsonText(text)
    if (body !== undefined) replies[key] = body
  }
  return replies
}

/** The key a GET is recorded under. */
export function recordedRequestKey(path: string, query: NetParams = {}): string {
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  ).toString()
  return search === '' ? path : `${path}?${search}`
}

/**
 * A client that answers GETs from replies recorded elsewhere (by the server that rendered the
 * page), so the first render reads the same data on both sides; anything else gets no reply.
 */
export function replayedNet(replies: RecordedReplies): NetClient {
  const none = async <T>() => new KpNetResponse<T>(undefined)
  return {
    async get<T>(path: string, options: { pra?: NetParams } = {}) {
      const body = replies[recordedRequestKey(path, options.pra)]
      if (body === undefined) return new KpNetResponse<T>(undefined)
      return new KpNetResponse<T>({ status: 200, statusText: 'OK', body })
    },
    post: none,
    patch: none,
    delete: none,
  }
}
