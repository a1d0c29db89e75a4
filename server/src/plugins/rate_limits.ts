import type { FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'

import { requesterOf } from '../auth/requester'
import { noteSecurityEvent } from '../services/security_log'
import { ApiError } from '../wire/envelope'
import { RateWindow } from './rate_window'

/** The routes that cost the server most, each with its allowance per caller and minute. */
export const RATE_LIMITS = {
  /** Square lists and searches. */
  square: 120,
  /** Recorded views of notices. */
  views: 30,
  /** Uploads into the object store. */
  uploads: 30,
  /** Anonymous first screens drawn on the server (over it the page goes out undrawn). */
  pageDraws: 60,
  /** Content-policy reports a browser sends. */
  reports: 30,
} as const

export type RateLimitName = keyof typeof RATE_LIMITS

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The allowance this route's callers share. */
    rateLimit?: RateLimitName
  }
  interface FastifyInstance {
    /** Counts one request of the caller against an allowance; false once it is spent. */
    withinRateLimit: (name: RateLimitName, request: FastifyRequest) => boolean
  }
}

const WINDOW_MS = 60_000
const TOO_MANY_MSG = '操作太频繁，请稍后再试'

/** A logged-in caller is counted as a user; a visitor by address (an IPv6 /64). */
function callerKey(request: FastifyRequest): string {
  return request.userId !== null ? `user:${request.userId}` : `address:${requesterOf(request.ip)}`
}

/**
 * Per-process allowances: with several worker processes a caller may get up to that many times
 * the allowance, which still bounds what one client can make the server do.
 */
export const rateLimitsPlugin = fp(async (app) => {
  const factor = app.settings.rateLimitFactor
  const windows = Object.fromEntries(
    Object.entries(RATE_LIMITS).map(([name, max]) => [
      name,
      new RateWindow(max * factor, WINDOW_MS),
    ]),
  ) as Record<RateLimitName, RateWindow>

  /** Counts the request; notes the first one refused in a window, not every one. */
  function overBy(name: RateLimitName, request: FastifyRequest): number {
    const over = windows[name].take(callerKey(request))
    // Noted beside the refusal, which need not wait for it.
    if (over === 1) {
      noteSecurityEvent(request, {
        kind: 'rate_limited',
        userId: request.userId,
        detail: name,
      }).catch((error: unknown) => request.log.error({ err: error }, 'security event not recorded'))
    }
    return over
  }

  app.decorate(
    'withinRateLimit',
    (name: RateLimitName, request: FastifyRequest) => overBy(name, request) === 0,
  )
  // After the auth hook, so the caller is known.
  app.addHook('onRequest', async (request, reply) => {
    const name = request.routeOptions.config.rateLimit
    if (name === undefined || overBy(name, request) === 0) return
    reply.header('retry-after', String(windows[name].retryAfterSeconds()))
    throw new ApiError(429, TOO_MANY_MSG)
  })
})
