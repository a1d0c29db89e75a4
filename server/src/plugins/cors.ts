import fp from 'fastify-plugin'
import cors from '@fastify/cors'
import type { FastifyRequest } from 'fastify'

/**
 * Pages on the configured origins, and on the server's own, may call the API and the upload host
 * with the Authorization header. The preflight needs no login.
 */
export const corsPlugin = fp(async (app) => {
  const allowed = new Set(app.settings.corsOrigins)
  const mayCall = (request: FastifyRequest) => {
    const origin = request.headers.origin
    return origin !== undefined && (allowed.has(origin) || origin === request.publicOrigin)
  }
  await app.register(cors, {
    delegator: (request, callback) => {
      callback(null, {
        origin: mayCall(request),
        methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        exposedHeaders: ['Retry-After', 'Content-Disposition'],
        maxAge: 600,
      })
    },
  })
})
