/*
 * Starts real server processes and signals them from outside, checking that they stop together,
 * that a dead worker is replaced and that a taken port ends in failure. The workers are found
 * through the process list, as children of the primary, so the tests see them as the operating
 * system does. Servers are stopped after each test.
 */
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:net'

import { afterEach, describe, expect, it } from 'vitest'

import {
  randomPort,
  type SpawnedServer,
  throwawayServers,
  untilGroupGone,
  untilReady,
} from '../spawned_server'

const servers = throwawayServers('vanto-cluster-')
const start = servers.start
afterEach(servers.stopAll)

/**
 * Number.parseInt skips the padding before the pid and stops at the space after it, so "  4312
 * node main.ts" gives 4312.
 */
const workerPids = (server: SpawnedServer): number[] => {
  try {
    // The primary's other child is the TypeScript loader's compiler.
    return execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(server.child.pid)], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter((line) => line.includes('main.ts'))
      .map((line) => Number.parseInt(line, 10))
  } catch {
    return [] // ps exits 1 when it lists nothing
  }
}
const answers = async (server: SpawnedServer) =>
  (await fetch(`${server.base}/api/vanto/square_announcements?limit=1&offset=0`)).ok

describe('server processes', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('all stop on %s to the primary', async (signal) => {
    const server = await start({ VANTO_WORKERS: '3' })
    await untilReady(server)
    expect(workerPids(server)).toHaveLength(3)
    server.child.kill(signal)
    expect(await server.exited).toBe(0)
    await untilGroupGone(server)
  })

  it('replaces a worker that dies, and keeps answering', async () => {
    const server = await start({ VANTO_WORKERS: '2' })
    await untilReady(server)
    const [victim, survivor] = workerPids(server)
    process.kill(victim, 'SIGKILL')
    // Polls for up to 200 × 50 ms, about 10 seconds. The count alone is not enough: just after the
    // kill the old pair may still be listed.
    for (let i = 0; i < 200; i++) {
      const pids = workerPids(server)
      if (pids.length === 2 && !pids.includes(victim)) break
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    expect(workerPids(server)).toContain(survivor)
    expect(workerPids(server)).not.toContain(victim)
    expect(workerPids(server)).toHaveLength(2)
    expect(await answers(server)).toBe(true)
  })

  it('workers end when the primary is killed', async () => {
    const server = await start({ VANTO_WORKERS: '2' })
    await untilReady(server)
    // SIGKILL cannot be handled, so the primary passes no signal on; the workers stop on their own
    // 'disconnect' event.
    server.child.kill('SIGKILL')
    await untilGroupGone(server)
  })

  it('gives up with a failure when the port is taken', async () => {
    const port = randomPort()
    const squatter = createServer().listen(port, '127.0.0.1')
    await new Promise((resolve) => squatter.once('listening', resolve))
    try {
      const server = await start({ VANTO_WORKERS: '2' }, port)
      // No wait for readiness here: the worker exits before it listens, and the primary then stops
      // with a failure code instead of forking again.
      expect(await server.exited).not.toBe(0)
      await untilGroupGone(server)
    } finally {
      squatter.close()
    }
  })
})
