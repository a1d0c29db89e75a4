import type { FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'

import { userForAccessToken } from '../auth/tokens'
import { ApiError } from '../wire/envelope'

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller, when the request carries a live access token. */
    userId: number | null
  }
  interface FastifyContextConfig {
    /** Reachable without a login. Every other API route needs a live access token. */
    public?: boolean
    /** Answers whatever token is presented (the refresh and the logout end or renew a login). */
    anyToken?: boolean
  }
}

export const TOKEN_INVALID_MSG = '登录已失效，请重新登录'

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization
  if (!header) return null
  const match = /^Token\s+(\S+)$/.exec(header)
  return match ? match[1] : null
}

/**
 * Whether the request carries a credential at all. The client re-sends a request with "Token "
 * and nothing after it once its login is gone: that is a visitor, not a bad token.
 */
function presentsCredential(request: FastifyRequest): boolean {
  const header = request.headers.authorization?.trim() ?? ''
  return header !== '' && !/^Token$/i.test(header)
}

/** Resolves the caller from "Authorization: Token <access token>" and guards the API routes. */
export const authPlugin = fp(async (app) => {
  app.decorateRequest('userId', null)
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request)
    request.userId = token ? await userForAccessToken(app.store, token) : null
    // Judged by the matched route, not the raw URL: "/%61pi/..." reaches the same handler.
    // Unknown paths have no route and fall through to the not-found reply.
    const isApiRoute = request.routeOptions.url?.startsWith('/api/') ?? false
    if (!isApiRoute || request.userId !== null) return
    const { config } = request.routeOptions
    // A dead or malformed token is refused on public routes too, so the client refreshes it
    // instead of being served as a visitor without the caller's data.
    const refused = config.public ? !config.anyToken && presentsCredential(request) : true
    if (refused) throw new ApiError(401, TOKEN_INVALID_MSG)
  })
})

/** The caller of a protected route (the guard above already refused anonymous calls). */
export function callerOf(request: FastifyRequest): number {
  if (request.userId === null) throw new ApiError(401, TOKEN_INVALID_MSG)
  return request.userId
}
