import cors from '@fastify/cors'
import fp from 'fastify-plugin'

import { failure } from '../wire/envelope'

/**
 * Pages on the configured origins, and on the server's public origin, may call the API and the
 * upload host with the Authorization header. The preflight needs no login. (A page the server
 * serves itself is on its own origin and needs none of this.)
 */
export const corsPlugin = fp(async (app) => {
  const { corsOrigins, publicUrl } = app.settings
  // No browser's preflight: refused in the envelope, as every other bad request is.
  app.addHook('onRequest', async (request, reply) => {
    const { origin, 'access-control-request-method': method } = request.headers
    if (request.method === 'OPTIONS' && (!origin || !method)) {
      return reply.code(400).send(failure(400, '请求参数有误'))
    }
  })
  await app.register(cors, {
    origin: publicUrl ? [...corsOrigins, publicUrl] : corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['Retry-After', 'Content-Disposition'],
    maxAge: 600,
  })
})
