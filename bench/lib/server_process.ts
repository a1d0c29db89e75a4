// The real server as its own process, as users get it: own data folder, fixed SMS code.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { buildServer, SERVER_MAIN } from '../../server/build.mjs'
import { freePort } from './free_port'
import { REPO_ROOT } from './paths'

export const BENCH_PIN = '135790'
const READY_TIMEOUT_MS = 60_000

export interface RunningServer {
  origin: string
  /** The primary process. */
  pid: number
  dataDir: string
  stop(): Promise<void>
}

async function waitUntilReady(
  origin: string,
  exited: () => boolean,
  allListening: () => boolean,
): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS
  while (Date.now() < deadline) {
    if (exited()) throw new Error('the server exited before it was ready')
    try {
      // One process answering is not enough: the others would still be starting under the load.
      const reply = await fetch(`${origin}/api/vanto/system_data`)
      if (reply.ok && allListening()) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`the server did not answer within ${READY_TIMEOUT_MS} ms`)
}

/**
 * Starts the server; `prepare` may fill the fresh data folder before the server opens it, `env`
 * adds to the environment (another `VANTO_APP_DIST`, say), `serverMain` runs another compiled
 * server (an older one, whose page data its own app build reads) instead of this one.
 */
export async function startServer(
  prepare?: (dataDir: string) => void | Promise<void>,
  env: Record<string, string> = {},
  serverMain?: string,
): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vanto-bench-'))
  await prepare?.(dataDir)
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  if (!serverMain) buildServer()
  // Node itself runs the compiled server, as `npm start` does, so the stop signal reaches it.
  const child = spawn(process.execPath, [serverMain ?? SERVER_MAIN], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VANTO_DATA_DIR: dataDir,
      VANTO_SMS_PIN: BENCH_PIN,
      VANTO_AUTO_APPROVE: '0',
      // The benchmarks log many users in from this one machine.
      VANTO_SMS_DAILY_PER_ADDRESS: '1000000',
      VANTO_SMS_DAILY_PER_PHONE: '1000000',
      // The load comes from a few clients on this machine, far faster than people browse.
      VANTO_RATE_LIMIT_FACTOR: '1000000',
      VANTO_LOG_REQUESTS: '0',
    },
  })
  let output = ''
  let allListening = false
  child.stdout!.on('data', (chunk: Buffer) => {
    if (allListening) return
    output += chunk.toString()
    // The primary says so once every server process listens.
    allListening = output.includes('Vanto is running')
  })
  let exited = false
  const exit = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  void exit.then(() => (exited = true))
  const stop = async () => {
    if (!exited) child.kill('SIGTERM')
    await exit
    rmSync(dataDir, { recursive: true, force: true })
  }
  try {
    await waitUntilReady(
      origin,
      () => exited,
      () => allListening,
    )
  } catch (error) {
    await stop()
    throw error
  }
  return { origin, pid: child.pid!, dataDir, stop }
}
