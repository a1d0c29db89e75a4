/*
 * Sets up this process's metrics as the module loads: prom-client's default process metrics under
 * a prefix, plus the exported counters and histogram. Each one adds itself to the global registry
 * when it is constructed, so localMetrics reads them all without a list to keep up to date.
 */
import { collectDefaultMetrics, Counter, Histogram, register } from 'prom-client'

// prom-client's global registry: its cluster aggregation asks each worker for that one.
collectDefaultMetrics({ prefix: 'vanto_' })

export const httpRequests = new Counter({
  name: 'vanto_http_requests_total',
  help: 'Requests answered, by method, route and status',
  labelNames: ['method', 'route', 'status'] as const,
})

/**
 * Buckets are upper bounds in seconds and are cumulative: a reply taking 0.03 s counts in 0.05 and
 * in each larger bucket, one taking 7 s only in the implicit +Inf.
 */
export const httpDuration = new Histogram({
  name: 'vanto_http_request_duration_seconds',
  help: 'Time from the request to the end of its reply, by method and route',
  labelNames: ['method', 'route'] as const,
  buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5],
})

export const cacheLookups = new Counter({
  name: 'vanto_cache_lookups_total',
  help: 'Lookups in the kept square pages and first-screen drawings, hits and misses',
  labelNames: ['cache', 'result'] as const,
})

export const smsCodes = new Counter({
  name: 'vanto_sms_codes_total',
  help: 'Login codes asked for: sent, refused by a cap, a lock or the resend wait, or failed to send',
  labelNames: ['outcome'] as const,
})

export const storeBusy = new Counter({
  name: 'vanto_store_busy_total',
  help: 'Requests that failed because the database stayed locked by another writer past the wait',
})

/** This process's metrics in the text format Prometheus reads. */
export const localMetrics = () => register.metrics()
export const METRICS_CONTENT_TYPE = register.contentType
