// An open-loop load: requests leave on a fixed schedule whatever the server's pace, and each
// latency counts from the moment its request was due, so a slow server cannot hide its queue by
// slowing the client down. Bounded by time and by the number of requests in flight.
import { Agent, request } from 'node:http'
import { percentile } from './stats'

export interface Stream {
  name: string
  perSecond: number
  /** The request to send as the `index`-th of this stream. */
  next(index: number): {
    method: 'GET' | 'POST' | 'DELETE'
    path: string
    token?: string
    body?: unknown
  }
  /** Whether the reply counts as a success; the body is passed as text. */
  succeeded(status: number, body: string): boolean
}

export interface OpenLoopPlan {
  origin: string
  seconds: number
  /** The first seconds are sent but not counted. */
  warmUpSeconds: number
  /** A request still unanswered after this counts as failed. */
  timeoutMs: number
  maxInFlight: number
}

export interface StreamResult {
  name: string
  offeredPerSecond: number
  sent: number
  failed: number
  /** Due while `maxInFlight` requests were already waiting, so never sent: counted as failed. */
  dropped: number
  p50: number
  p90: number
  p99: number
  max: number
}

const agent = new Agent({ keepAlive: true, maxSockets: 256 })

function send(
  origin: string,
  call: ReturnType<Stream['next']>,
  timeoutMs: number,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {}
    if (call.token) headers.authorization = `Token ${call.token}`
    const payload = call.body === undefined ? undefined : JSON.stringify(call.body)
    if (payload !== undefined) headers['content-type'] = 'application/json'
    const outgoing = request(`${origin}${call.path}`, { method: call.method, headers, agent })
    outgoing.setTimeout(timeoutMs, () => outgoing.destroy(new Error('timeout')))
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = []
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      )
      incoming.on('error', reject)
    })
    outgoing.on('error', reject)
    outgoing.end(payload)
  })
}

export async function runOpenLoop(plan: OpenLoopPlan, streams: Stream[]): Promise<StreamResult[]> {
  const started = performance.now()
  const endAt = started + plan.seconds * 1000
  const countFrom = started + plan.warmUpSeconds * 1000
  const state = streams.map(() => ({ index: 0, latencies: [] as number[], failed: 0, dropped: 0 }))
  let inFlight = 0
  const pending: Promise<void>[] = []

  const fire = (streamIndex: number, dueAt: number) => {
    const stream = streams[streamIndex]
    const own = state[streamIndex]
    const counted = dueAt >= countFrom
    const call = stream.next(own.index++)
    if (inFlight >= plan.maxInFlight) {
      if (counted) own.dropped++
      return
    }
    inFlight++
    const done = send(plan.origin, call, plan.timeoutMs)
      .then(({ status, body }) => stream.succeeded(status, body))
      .catch(() => false)
      .then((ok) => {
        inFlight--
        if (!counted) return
        own.latencies.push(performance.now() - dueAt)
        if (!ok) own.failed++
      })
    pending.push(done)
  }

  await new Promise<void>((resolve) => {
    const tick = () => {
      const now = Math.min(performance.now(), endAt)
      streams.forEach((stream, i) => {
        const intervalMs = 1000 / stream.perSecond
        // Every request whose time has come leaves now, stamped with the time it was due.
        while (started + state[i].index * intervalMs <= now) {
          fire(i, started + state[i].index * intervalMs)
        }
      })
      if (now >= endAt) resolve()
      else setImmediate(tick)
    }
    tick()
  })
  await Promise.all(pending)

  return streams.map((stream, i) => {
    const own = state[i]
    const sorted = own.latencies.sort((a, b) => a - b)
    return {
      name: stream.name,
      offeredPerSecond: stream.perSecond,
      sent: sorted.length,
      failed: own.failed + own.dropped,
      dropped: own.dropped,
      p50: percentile(sorted, 0.5),
      p90: percentile(sorted, 0.9),
      p99: percentile(sorted, 0.99),
      max: sorted[sorted.length - 1] ?? Number.NaN,
    }
  })
}

export function closeOpenLoopAgent(): void {
  agent.destroy()
}
