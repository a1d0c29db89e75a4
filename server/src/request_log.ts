import type { FastifyRequest } from 'fastify'

/** The URL as the request log keeps it: an export link's token is a password to its list. */
export function loggedUrl(url: string): string {
  return url.replace(/(\/application_export\/)[^/?#]+/, '$1[hidden]')
}

/** What the request log writes of a request; headers (and so the Authorization token) stay out. */
export function loggedRequest(request: FastifyRequest) {
  return { method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip }
}
