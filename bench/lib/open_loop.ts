// An open-loop load: requests leave on a fixed schedule whatever the server's pace, and each
// latency counts from the moment its request was due, so a slow server cannot hide its queue by
// slowing the client down. Bounded by time and by the number of requests in flight. Several
// client processes can share one schedule, each taking every n-th slot.
import { Agent, request } from 'node:http'

import { percentile } from './stats'

export interface Stream {
  name: string
  /** The rate of this client's share. */
  perSecond: number
  /** When this client's first request is due, after the start: its place in a shared schedule. */
  phaseMs: number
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

/** One client's share of one stream; shares of the same stream are merged by `mergeShares`. */
export interface StreamSamples {
  name: string
  offeredPerSecond: number
  latencies: number[]
  failed: number
  /** Due while `maxInFlight` requests were already waiting, so never sent. */
  dropped: number
}

export interface StreamResult {
  name: string
  offeredPerSecond: number
  sent: number
  /** Failed, timed out or dropped. */
  failed: number
  dropped: number
  p50: number
  p90: number
  p99: number
  max: number
}

function send(
  agent: Agent,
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

export async function runOpenLoop(plan: OpenLoopPlan, streams: Stream[]): Promise<StreamSamples[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 256 })
  const started = performance.now()
  const endAt = started + plan.seconds * 1000
  const countFrom = started + plan.warmUpSeconds * 1000
  const state = streams.map(() => ({ index: 0, latencies: [] as number[], failed: 0, dropped: 0 }))
  const dueAt = (stream: number, index: number) =>
    started + streams[stream].phaseMs + (index * 1000) / streams[stream].perSecond
  let inFlight = 0
  const pending: Promise<void>[] = []

  const fire = (streamIndex: number, due: number) => {
    const stream = streams[streamIndex]
    const own = state[streamIndex]
    const counted = due >= countFrom
    const call = stream.next(own.index++)
    if (inFlight >= plan.maxInFlight) {
      if (counted) own.dropped++
      return
    }
    inFlight++
    const done = send(agent, plan.origin, call, plan.timeoutMs)
      .then(({ status, body }) => stream.succeeded(status, body))
      .catch(() => false)
      .then((ok) => {
        inFlight--
        if (!counted) return
        own.latencies.push(performance.now() - due)
        if (!ok) own.failed++
      })
    pending.push(done)
  }

  await new Promise<void>((resolve) => {
    const tick = () => {
      const now = Math.min(performance.now(), endAt)
      streams.forEach((_, i) => {
        // Every request whose time has come leaves now, stamped with the time it was due.
        for (let due = dueAt(i, state[i].index); due <= now; due = dueAt(i, state[i].index)) {
          fire(i, due)
        }
      })
      if (now >= endAt) resolve()
      else setImmediate(tick)
    }
    tick()
  })
  await Promise.all(pending)
  agent.destroy()

  return streams.map((stream, i) => ({
    name: stream.name,
    offeredPerSecond: stream.perSecond,
    latencies: state[i].latencies,
    failed: state[i].failed,
    dropped: state[i].dropped,
  }))
}

/** Merges the shares of each stream, in the order they first appear. */
export function mergeShares(samples: StreamSamples[]): StreamResult[] {
  const names = [...new Set(samples.map((sample) => sample.name))]
  return names.map((name) => {
    const shares = samples.filter((sample) => sample.name === name)
    const sorted = shares.flatMap((share) => share.latencies).sort((a, b) => a - b)
    const dropped = shares.reduce((sum, share) => sum + share.dropped, 0)
    return {
      name,
      offeredPerSecond: shares.reduce((sum, share) => sum + share.offeredPerSecond, 0),
      sent: sorted.length,
      failed: shares.reduce((sum, share) => sum + share.failed, 0) + dropped,
      dropped,
      p50: percentile(sorted, 0.5),
      p90: percentile(sorted, 0.9),
      p99: percentile(sorted, 0.99),
      max: sorted[sorted.length - 1] ?? Number.NaN,
    }
  })
}
