import fp from 'fastify-plugin'

/** Every reply carries its request's id ("X-Request-Id"), which its log lines hold as "reqId". */
export const requestLogPlugin = fp(async (app) => {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-request-id', request.id)
  })
})
