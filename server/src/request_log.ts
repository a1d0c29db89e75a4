import { randomUUID } from 'node:crypto'
import type { IncomingMessage } from 'node:http'

import {
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
  LogController,
} from 'fastify'

import type { Settings } from './settings'

/** Query parameters that carry a phone, a code, a signature or a token. */
const SECRET_PARAMETERS = new Set([
  'tel',
  'phone',
  'auth_pin',
  'pin',
  'code',
  'mdcode',
  'token',
  'access_token',
  'refresh_token',
])
// A mainland mobile number, wherever it stands (a search for one, say).
const PHONE_NUMBER = /(?<!\d)1\d{10}(?!\d)/g
// A caller's own id is kept when it is short and plain, so one request can be followed end to end.
const CALLER_REQUEST_ID = /^[\w.:-]{1,64}$/

function loggedQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const [name] = pair.split('=', 1)
      if (SECRET_PARAMETERS.has(decodeURIComponentSafe(name).toLowerCase())) {
        return `${name}=[hidden]`
      }
      return pair.replace(PHONE_NUMBER, '[phone]')
    })
    .join('&')
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The URL as the request log keeps it: an export link's token is a password to its list, and no
 * phone number, login code or signature is written down.
 */
export function loggedUrl(url: string): string {
  const queryStart = url.indexOf('?')
  const path = (queryStart < 0 ? url : url.slice(0, queryStart))
    .replace(/(\/application_export\/)[^/?#]+/, '$1[hidden]')
    .replace(PHONE_NUMBER, '[phone]')
  return queryStart < 0 ? path : `${path}?${loggedQuery(url.slice(queryStart + 1))}`
}

/** What the request log writes of a request; headers (and so the Authorization token) stay out. */
export function loggedRequest(request: FastifyRequest) {
  return { method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip }
}

function loggedReply(reply: { statusCode: number }) {
  return { statusCode: reply.statusCode }
}

/** The caller's "X-Request-Id" when it is a plain one, else a new one. */
export function requestId(request: IncomingMessage): string {
  const given = request.headers['x-request-id']
  return typeof given === 'string' && CALLER_REQUEST_ID.test(given) ? given : randomUUID()
}

/** One line per request, written once its reply is done, with all there is to say of it. */
class RequestLines extends LogController {
  override incomingRequest() {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ) {
    const line = {
      req: request,
      res: reply,
      route: request.routeOptions.url,
      responseTime: Math.round(reply.elapsedTime * 10) / 10,
    }
    if (error) reply.log.error({ ...line, err: error }, 'request errored')
    else reply.log.info(line, 'request completed')
  }
}

/** Fastify's logger as the server runs it: JSON lines on stdout, each with its request's id. */
export function requestLogOptions(settings: Settings): FastifyServerOptions {
  return {
    logger: settings.logRequests
      ? { level: 'info', serializers: { req: loggedRequest, res: loggedReply } }
      : false,
    logController: new RequestLines(),
    genReqId: requestId,
  }
}
