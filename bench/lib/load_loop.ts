// A bounded load loop: a fixed number of workers share a fixed number of requests, and the loop
// stops by itself at the count or at the time cap, whichever comes first.
import { percentile } from './stats'

export interface LoadPlan {
  requests: number
  concurrency: number
  capMs: number
}

export interface LoadResult {
  sent: number
  failed: number
  elapsedMs: number
  perSecond: number
  p50: number
  p90: number
  p99: number
  max: number
}

/** `send` answers whether the request succeeded; `worker` lets a worker keep its own state. */
export type Send = (worker: number) => Promise<boolean>

export async function runLoad(plan: LoadPlan, send: Send): Promise<LoadResult> {
  const latencies: number[] = []
  let next = 0
  let failed = 0
  const started = performance.now()
  const deadline = started + plan.capMs
  const work = async (worker: number) => {
    while (next < plan.requests && performance.now() < deadline) {
      next++
      const at = performance.now()
      const ok = await send(worker).catch(() => false)
      latencies.push(performance.now() - at)
      if (!ok) failed++
    }
  }
  await Promise.all(Array.from({ length: plan.concurrency }, (_, worker) => work(worker)))
  const elapsedMs = performance.now() - started
  const sorted = latencies.sort((a, b) => a - b)
  return {
    sent: sorted.length,
    failed,
    elapsedMs,
    perSecond: (sorted.length * 1000) / elapsedMs,
    p50: percentile(sorted, 0.5),
    p90: percentile(sorted, 0.9),
    p99: percentile(sorted, 0.99),
    max: sorted[sorted.length - 1] ?? Number.NaN,
  }
}
