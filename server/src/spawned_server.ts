// The server as `npm start` runs it, in its own process group, for tests that signal or kill it.
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { DEV_SIGN_KEY, SERVER_ROOT } from './settings'
import { freshTestDatabase, type TestDatabase, testsOnPostgres } from './test_database'
import { smsLoginSignature, smsPinSignature, TEST_PIN } from './test_support'

export interface SpawnedServer {
  base: string
  child: ChildProcess
  /** Resolves once every worker listens. */
  listening: Promise<void>
  /** Resolves with the primary's exit code. */
  exited: Promise<number | null>
  /** What the processes have written to stdout so far (the request log among it). */
  output(): string
  /** Whether any process of the group (the primary or a worker) is still alive. */
  groupAlive(): boolean
  /** SIGKILL to every process of the group at once, as a crash or the OOM killer would. */
  killGroup(): void
}

export function spawnServer(dataDir: string, port: number, env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VANTO_DATA_DIR: dataDir,
      VANTO_SMS_PIN: TEST_PIN,
      VANTO_AUTO_APPROVE: '0',
      VANTO_WORKERS: '2',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  })
  let output = ''
  let ready = false
  const listening = new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      // The primary says so once every worker listens.
      if (!ready && output.includes('Vanto is running')) {
        ready = true
        resolve()
      }
    })
    child.once('exit', () => reject(new Error('the server exited before it was ready')))
  })
  listening.catch(() => {})
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve))
  const group = -child.pid!
  const server: SpawnedServer = {
    base: `http://127.0.0.1:${port}`,
    child,
    listening,
    exited,
    output: () => output,
    groupAlive() {
      try {
        process.kill(group, 0)
        return true
      } catch {
        return false
      }
    },
    killGroup() {
      if (server.groupAlive()) process.kill(group, 'SIGKILL')
    },
  }
  return server
}

export async function untilReady(server: SpawnedServer, withinMs = 60_000): Promise<void> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('server did not start')), withinMs)
  })
  try {
    await Promise.race([server.listening, late])
  } finally {
    clearTimeout(timer)
  }
}

export async function untilGroupGone(server: SpawnedServer, withinMs = 15_000): Promise<void> {
  const deadline = Date.now() + withinMs
  while (server.groupAlive()) {
    if (Date.now() > deadline) throw new Error('server processes outlived the primary')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

// Below Linux's ephemeral range (32768 and up), where a busy machine's own outgoing connections
// could already hold the port.
export const randomPort = () => 20000 + Math.floor(Math.random() * 12000)

/** Logs `tel` in through the server's port, as the app does; the access token. */
export async function loginOverHttp(base: string, tel: string): Promise<string> {
  await fetch(
    `${base}/api/system/sms_pin?tel=${tel}&pin_usage_type=1&mdcode=${smsPinSignature(tel, DEV_SIGN_KEY)}`,
  )
  const loginReply = await fetch(`${base}/api/user_oauth2/sms_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      tel,
      auth_pin: TEST_PIN,
      mdcode: smsLoginSignature(tel, TEST_PIN, DEV_SIGN_KEY),
    }),
  })
  return ((await loginReply.json()) as { result: { access_token: string } }).result.access_token
}

/**
 * A data folder (named after `prefix`) and, when the tests run on PostgreSQL, a database of its
 * own: the environment a spawned server needs, and `remove()` for when it is gone.
 */
export async function throwawayStorage(prefix: string) {
  const dataDir = mkdtempSync(join(tmpdir(), prefix))
  const database: TestDatabase | null = testsOnPostgres ? await freshTestDatabase() : null
  return {
    dataDir,
    env: (database ? { VANTO_DATABASE_URL: database.url } : {}) as Record<string, string>,
    async remove() {
      await database?.drop()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

/**
 * Servers started each on storage of its own; `stopAll` kills every one and removes its
 * storage, for a test's `afterEach`.
 */
export function throwawayServers(prefix: string) {
  let started: { server: SpawnedServer; remove: () => Promise<void> }[] = []
  return {
    async start(env: Record<string, string> = {}, port = randomPort()): Promise<SpawnedServer> {
      const storage = await throwawayStorage(prefix)
      const server = spawnServer(storage.dataDir, port, { ...storage.env, ...env })
      started.push({ server, remove: storage.remove })
      return server
    },
    async stopAll(): Promise<void> {
      for (const { server } of started) server.killGroup()
      // A database is dropped only once the processes holding it are gone.
      await Promise.all(started.map(({ server }) => server.exited))
      await Promise.all(started.map(({ remove }) => remove()))
      started = []
    },
  }
}
