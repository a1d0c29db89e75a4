import { execFile } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'

import Database from 'better-sqlite3'
import { afterAll, describe, expect, it } from 'vitest'

import { SERVER_ROOT } from '../settings'
import {
  loginOverHttp,
  randomPort,
  type SpawnedServer,
  spawnServer,
  untilReady,
} from '../spawned_server'
import { testsOnPostgres } from '../test_database'
import { restoreDatabase } from './backup'
import { databaseFile, latestSchemaVersion, openDatabase } from './database'

const work = mkdtempSync(join(tmpdir(), 'vanto-backup-'))
const dataDir = join(work, 'data')
const backupFile = join(work, 'backup.sqlite')
let server: SpawnedServer | null = null
afterAll(() => {
  server?.killGroup()
  rmSync(work, { recursive: true, force: true })
})

/** `npm run admin -- …` on the test's data folder: its exit code and what it said. */
async function admin(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number; said: string }> {
  try {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'src/admin.ts', ...args],
      { cwd: SERVER_ROOT, env: { ...process.env, VANTO_DATA_DIR: dataDir, ...env } },
    )
    return { code: 0, said: stdout }
  } catch (error) {
    const failed = error as { code: number; stderr: string }
    return { code: failed.code, said: failed.stderr }
  }
}

const storedAddressIds = () => {
  const db = new Database(databaseFile(dataDir), { readonly: true })
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok')
    return new Set(
      (db.prepare('SELECT id FROM addresses').all() as { id: number }[]).map((r) => r.id),
    )
  } finally {
    db.close()
  }
}

// SQLite's own backup API; PostgreSQL has pg_dump.
it.skipIf(testsOnPostgres)(
  'restores a backup taken under writes with every write acknowledged before it',
  async () => {
    server = spawnServer(dataDir, randomPort(), { VANTO_WORKERS: '2', VANTO_CHECKPOINT_MS: '20' })
    await untilReady(server)
    const { base } = server
    const token = await loginOverHttp(base, '13700008888')

    const acknowledged: number[] = []
    let writing = true
    const writer = async (lane: number) => {
      for (let i = 0; writing; i++) {
        const reply = await fetch(`${base}/api/user/addresses`, {
          method: 'POST',
          headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            recipient: `r${lane}-${i}`,
            tel: '13700000000',
            address_details: 'd',
            is_default: 0,
            address_code: '110101',
            id: 0,
          }),
        })
        const body = (await reply.json()) as { ret_code: number; result: { id: number } }
        if (body.ret_code === 0) acknowledged.push(body.result.id)
      }
    }
    const lanes = Array.from({ length: 6 }, (_, lane) => writer(lane))
    while (acknowledged.length < 100) await new Promise((resolve) => setTimeout(resolve, 5))

    const beforeBackup = [...acknowledged]
    const backup = await admin(['backup', backupFile])
    const afterBackup = acknowledged.length
    expect(backup).toEqual({ code: 0, said: expect.stringContaining('backed up') })
    while (acknowledged.length < afterBackup + 50) {
      await new Promise((resolve) => setTimeout(resolve, 5))
    }

    const refused = await admin(['restore', backupFile])
    expect(refused).toEqual({ code: 1, said: expect.stringContaining('stop the server first') })
    writing = false
    await Promise.all(lanes)
    const laterWrites = acknowledged.slice(afterBackup)
    server.child.kill('SIGTERM')
    expect(await server.exited).toBe(0)
    // The refused restore left the live database alone.
    expect(acknowledged.filter((id) => !storedAddressIds().has(id))).toEqual([])

    expect((await admin(['restore', backupFile])).code).toBe(0)
    const restored = storedAddressIds()
    expect(beforeBackup.filter((id) => !restored.has(id))).toEqual([])
    // The backup is the database as one moment during the command saw it, not the later one.
    expect(laterWrites.filter((id) => restored.has(id))).toEqual([])

    server = spawnServer(dataDir, randomPort(), { VANTO_WORKERS: '1' })
    await untilReady(server)
    expect((await fetch(`${server.base}/readyz`)).status).toBe(200)
  },
)

describe.skipIf(testsOnPostgres)('a restore', () => {
  const folder = () => mkdtempSync(join(work, 'restore-'))

  it.each([
    [
      'a file that is no database',
      () => writeFileSync(join(work, 'junk'), 'not a database'),
      'junk',
    ],
    [
      'a backup of a newer server',
      () => {
        const db = openDatabase(join(work, 'newer'))
        db.pragma(`user_version = ${latestSchemaVersion() + 1}`)
        db.close()
      },
      'newer/vanto.sqlite',
    ],
  ])('refuses %s and leaves the database alone', (_, make, name) => {
    make()
    const target = folder()
    const db = openDatabase(target)
    db.prepare(`INSERT INTO sms_sends (tel, address, sent_at) VALUES ('1', '2', 3)`).run()
    db.close()
    expect(() => restoreDatabase(target, join(work, name))).toThrow()
    const after = new Database(databaseFile(target), { readonly: true })
    expect(after.prepare('SELECT COUNT(*) AS n FROM sms_sends').get()).toEqual({ n: 1 })
    after.close()
  })
})

it.each(['backup', 'restore'])(
  'refuses to %s a PostgreSQL database, naming its own tools',
  async (command) => {
    // Nothing listens there: the refusal comes before any connection.
    const refused = await admin([command, join(work, 'copy.sqlite')], {
      VANTO_DATABASE_URL: 'postgres://vanto:secret@127.0.0.1:1/vanto',
    })
    expect(refused.code).toBe(1)
    expect(refused.said).toMatch(/pg_dump|pg_restore/)
    expect(existsSync(join(work, 'copy.sqlite'))).toBe(false)
  },
)
