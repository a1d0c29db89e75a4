import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, expect, it } from 'vitest'
import { SERVER_ROOT } from '../settings'
import { smsLoginSignature, smsPinSignature, TEST_PIN } from '../test_support'
import { DEV_SIGN_KEY } from '../settings'

const dataDir = mkdtempSync(join(tmpdir(), 'vanto-crash-'))
const port = 20000 + Math.floor(Math.random() * 20000)
const base = `http://127.0.0.1:${port}`
let server: ChildProcess | null = null

function start(): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VANTO_DATA_DIR: dataDir,
      VANTO_SMS_PIN: TEST_PIN,
      VANTO_AUTO_APPROVE: '0',
    },
    stdio: 'ignore',
  })
}

async function ready(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${base}/api/vanto/system_data`)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('server did not start')
}

afterAll(() => {
  server?.kill('SIGKILL')
  rmSync(dataDir, { recursive: true, force: true })
})

it('keeps every acknowledged write and a sound database after SIGKILL mid-write', async () => {
  server = start()
  await ready()
  const tel = '13700009999'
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
  const token = ((await loginReply.json()) as { result: { access_token: string } }).result
    .access_token

  const acknowledged: number[] = []
  let stop = false
  const writer = async (lane: number) => {
    for (let i = 0; !stop; i++) {
      try {
        const reply = await fetch(`${base}/api/user/addresses`, {
          method: 'POST',
          headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            recipient: `r${lane}-${i}`,
            tel: '13700000000',
            address_details: 'd',
            is_default: i % 2,
            address_code: '110101',
            id: 0,
          }),
        })
        const body = (await reply.json()) as { ret_code: number; result: { id: number } }
        if (body.ret_code === 0) acknowledged.push(body.result.id)
      } catch {
        return
      }
    }
  }
  const lanes = Array.from({ length: 8 }, (_, lane) => writer(lane))
  while (acknowledged.length < 150) await new Promise((resolve) => setTimeout(resolve, 5))
  server.kill('SIGKILL')
  stop = true
  await Promise.all(lanes)

  server = start()
  await ready()
  const db = new Database(join(dataDir, 'vanto.sqlite'), { readonly: true })
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok')
    expect(db.pragma('foreign_key_check')).toEqual([])
    const stored = new Set(
      (db.prepare('SELECT id FROM addresses').all() as { id: number }[]).map((row) => row.id),
    )
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([])
    const defaults = db
      .prepare(
        'SELECT COUNT(*) AS n FROM addresses a JOIN users u ON u.id = a.user_id WHERE u.tel = ? AND is_default = 1',
      )
      .get(tel) as { n: number }
    expect(defaults.n).toBeLessThanOrEqual(1)
  } finally {
    db.close()
  }
})
