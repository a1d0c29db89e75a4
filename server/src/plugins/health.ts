import fp from 'fastify-plugin'

/**
 * For the machine's supervisor and the proxy: "/healthz" says the process lives, "/readyz" that
 * it can serve (the database answers and its schema is this build's). A stopping server answers
 * neither: Fastify refuses new requests with 503 while it finishes those in flight.
 */
export const healthPlugin = fp(async (app) => {
  app.get('/healthz', { config: { public: true } }, async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ status: 'ok' }),
  )
  app.get('/readyz', { config: { public: true } }, async (request, reply) => {
    reply.header('cache-control', 'no-store')
    try {
      if (!(await app.schemaIsCurrent())) {
        return reply.code(503).send({ status: 'unavailable', reason: 'migrations pending' })
      }
      return reply.send({ status: 'ok' })
    } catch (error) {
      request.log.error({ err: error }, 'the database did not answer')
      return reply.code(503).send({ status: 'unavailable', reason: 'database unavailable' })
    }
  })
})
