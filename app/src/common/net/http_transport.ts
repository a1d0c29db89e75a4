import { isLosslessNumber } from 'lossless-json'

import { decodeJsonText, type JsonValue } from '../json/json_value'
import { joinUrl } from './join_url'

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE'

export interface HttpRequest {
  method: HttpMethod
  path: string
  query?: Record<string, unknown>
  headers: Record<string, string>
  body?: string | FormData
}

export interface HttpReply {
  status: number
  statusText: string
  /** The decoded JSON body; absent when the body is empty or not JSON. */
  body?: JsonValue
}

/** A request that got no 2xx reply: a time-out, a lost connection, or a failure status. */
export class HttpFailure extends Error {
  constructor(
    readonly request: HttpRequest,
    readonly reply?: HttpReply,
    cause?: unknown,
  ) {
    super(reply ? `HTTP ${reply.status}` : 'no reply', { cause })
  }
}

export interface TransportOptions {
  baseUrl: string
  /** Limit for the reply to start, and then for each further piece of it to arrive. */
  timeoutMs: number
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (isLosslessNumber(value)) return value.value
  return String(value)
}

export function requestUrl(baseUrl: string, path: string, query?: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue
    for (const item of Array.isArray(value) ? value : [value]) params.append(key, queryText(item))
  }
  const search = params.toString()
  return `${joinUrl(baseUrl, path)}${search ? `?${search}` : ''}`
}

// Reads the body while the watchdog is restarted for every chunk, so a stalled reply times out.
async function readBody(response: Response, onProgress: () => void): Promise<string> {
  if (!response.body) return ''
  const reader = response.body.getReader()
  const decoder = new TextDecoder()
  let text = ''
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return text + decoder.decode()
    onProgress()
    text += decoder.decode(value, { stream: true })
  }
}

/** Sends one request; resolves with a 2xx reply, otherwise rejects with an `HttpFailure`. */
export async function sendHttp(
  request: HttpRequest,
  options: TransportOptions,
): Promise<HttpReply> {
  const controller = new AbortController()
  let watchdog: ReturnType<typeof setTimeout> | undefined
  const restartWatchdog = () => {
    clearTimeout(watchdog)
    watchdog = setTimeout(() => controller.abort(), options.timeoutMs)
  }
  let reply: HttpReply
  try {
    restartWatchdog()
    const response = await fetch(requestUrl(options.baseUrl, request.path, request.query), {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    })
    restartWatchdog()
    const text = await readBody(response, restartWatchdog)
    reply = {
      status: response.status,
      statusText: response.statusText,
      body: text === '' ? undefined : decodeJsonText(text),
    }
  } catch (error) {
    throw new HttpFailure(request, undefined, error)
  } finally {
    clearTimeout(watchdog)
  }
  if (reply.status < 200 || reply.status > 299) throw new HttpFailure(request, reply)
  return reply
}
