import fp from 'fastify-plugin'

import { gracefulStopPlugin } from './graceful_stop'
import { healthPlugin } from './health'
import { metricsPlugin } from './metrics'
import { requestLogPlugin } from './request_log'

/** What operators run the server by: the request log, metrics, health and a graceful stop. */
export const operationsPlugin = fp(async (app) => {
  await app.register(requestLogPlugin)
  await app.register(metricsPlugin)
  await app.register(healthPlugin)
  await app.register(gracefulStopPlugin)
})
