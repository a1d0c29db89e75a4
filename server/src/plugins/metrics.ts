/*
 * Hooks on finished replies and on errors feed the request, duration, login code and busy-store
 * metrics, and one route hands them out as text. A cluster worker asks the primary for that text;
 * any other process renders its own. The route is public to the app, so its own access check
 * decides who may read.
 */
import cluster from 'node:cluster'

import fp from 'fastify-plugin'

import { askPrimaryForMetrics } from '../observability/cluster_metrics'
import {
  httpDuration,
  httpRequests,
  localMetrics,
  METRICS_CONTENT_TYPE,
  smsCodes,
  storeBusy,
} from '../observability/metrics'
import { mayReadMetrics } from '../observability/metrics_access'

const SMS_PIN_ROUTE = '/api/system/sms_pin'
const SMS_OUTCOMES: Record<number, string> = { 200: 'sent', 429: 'refused', 502: 'failed' }

/** Counts every reply by route (not by raw URL, which would grow without end) and serves them. */
export const metricsPlugin = fp(async (app) => {
  app.addHook('onResponse', async (request, reply) => {
    // Requests that matched no route share one label.
    const route = request.routeOptions.url ?? 'unmatched'
    const status = String(reply.statusCode)
    httpRequests.inc({ method: request.method, route, status })
    // Milliseconds become seconds: 250 is observed as 0.25.
    httpDuration.observe({ method: request.method, route }, reply.elapsedTime / 1000)
    const outcome = route === SMS_PIN_ROUTE ? SMS_OUTCOMES[reply.statusCode] : undefined
    if (outcome) smsCodes.inc({ outcome })
  })
  app.addHook('onError', async (_request, _reply, error) => {
    // The prefix also takes in extended codes such as SQLITE_BUSY_SNAPSHOT.
    if ((error as { code?: string }).code?.startsWith('SQLITE_BUSY')) storeBusy.inc()
  })

  app.get('/metrics', { config: { public: true } }, async (request, reply) => {
    if (!mayReadMetrics(request, app.settings.metricsToken)) {
      return reply.code(403).type('text/plain; charset=utf-8').send('forbidden\n')
    }
    const text = cluster.isWorker ? await askPrimaryForMetrics() : await localMetrics()
    return reply.type(METRICS_CONTENT_TYPE).header('cache-control', 'no-store').send(text)
  })
})
