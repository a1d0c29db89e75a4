import { timingSafeEqual } from 'node:crypto'

import type { FastifyRequest } from 'fastify'

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/
// A proxy on this machine connects from loopback for everyone: what it forwarded is not local.
const FORWARDED_HEADERS = ['forwarded', 'x-forwarded-for', 'x-real-ip']

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * The metrics are for whoever runs the server: a caller on this machine, or anywhere with the
 * token of `VANTO_METRICS_TOKEN` as "Authorization: Bearer <token>".
 */
export function mayReadMetrics(request: FastifyRequest, token: string | null): boolean {
  if (token !== null) {
    const match = /^Bearer\s+(\S+)$/.exec(request.headers.authorization ?? '')
    if (match && sameSecret(match[1], token)) return true
  }
  const direct = FORWARDED_HEADERS.every((name) => request.headers[name] === undefined)
  return direct && LOOPBACK.test(request.socket.remoteAddress ?? '')
}
