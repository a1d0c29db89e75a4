import fp from 'fastify-plugin'

/**
 * Once the server is stopping, a reply still in flight closes its connection behind it: a
 * keep-alive connection left idle would otherwise hold the stop until the client let it go.
 */
export const gracefulStopPlugin = fp(async (app) => {
  let stopping = false
  app.addHook('preClose', async () => {
    stopping = true
  })
  app.addHook('onSend', async (_request, reply) => {
    if (stopping) reply.header('connection', 'close')
  })
})
