import cors from '@fastify/cors'
import fp from 'fastify-plugin'

/**
 * Pages on the configured origins, and on the server's public origin, may call the API and the
 * upload host with the Authorization header. The preflight needs no login. (A page the server
 * serves itself is on its own origin and needs none of this.)
 */
export const corsPlugin = fp(async (app) => {
  const { corsOrigins, publicUrl } = app.settings
  await app.register(cors, {
    origin: publicUrl ? [...corsOrigins, publicUrl] : corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['Retry-After', 'Content-Disposition'],
    maxAge: 600,
  })
})
