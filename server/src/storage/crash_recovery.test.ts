import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import Database from 'better-sqlite3'
import { afterAll, expect, it } from 'vitest'

import {
  loginOverHttp,
  randomPort,
  type SpawnedServer,
  spawnServer,
  untilReady,
} from '../spawned_server'
import { testsOnPostgres } from '../test_database'

const dataDir = mkdtempSync(join(tmpdir(), 'vanto-crash-'))
const port = randomPort()
let server: SpawnedServer | null = null

// Two processes, as in production, and checkpoints far more often than there, so that the kill
// also lands on log copies and restarts of the log.
const start = () => spawnServer(dataDir, port, { VANTO_WORKERS: '2', VANTO_CHECKPOINT_MS: '20' })

afterAll(() => {
  server?.killGroup()
  rmSync(dataDir, { recursive: true, force: true })
})

// SQLite's write-ahead log and its recovery, read with a connection of its own.
it.skipIf(testsOnPostgres)(
  'keeps every acknowledged write and a sound database after SIGKILL of every process mid-write',
  async () => {
    server = start()
    await untilReady(server)
    const { base } = server
    const tel = '13700009999'
    const token = await loginOverHttp(base, tel)
    const square = (await (
      await fetch(`${base}/api/vanto/square_announcements?limit=20&offset=0`)
    ).json()) as { result: { id: number }[] }
    const noticeIds = square.result.map((notice) => notice.id)
    // Each favourite lane is its own blogger, so every add is a new row.
    const favouriteTokens = await Promise.all(
      [0, 1, 2, 3].map((lane) => loginOverHttp(base, `1370001000${lane}`)),
    )

    const acknowledgedAddresses: number[] = []
    const acknowledgedFavourites: { lane: number; noticeId: number }[] = []
    let stop = false
    const addressWriter = async (lane: number) => {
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
          if (body.ret_code === 0) acknowledgedAddresses.push(body.result.id)
        } catch {
          return
        }
      }
    }
    const favouriteWriter = async (lane: number) => {
      // Past the first round an add changes nothing, but is still acknowledged only if stored.
      for (let i = 0; !stop; i++) {
        const noticeId = noticeIds[i % noticeIds.length]
        try {
          const reply = await fetch(`${base}/api/vanto/blogger/favorite_announcements`, {
            method: 'POST',
            headers: {
              authorization: `Token ${favouriteTokens[lane]}`,
              'content-type': 'application/json',
            },
            body: JSON.stringify({ announcement_id: noticeId }),
          })
          const body = (await reply.json()) as { ret_code: number }
          if (body.ret_code === 0) acknowledgedFavourites.push({ lane, noticeId })
        } catch {
          return
        }
      }
    }
    const lanes = [
      ...Array.from({ length: 8 }, (_, lane) => addressWriter(lane)),
      ...favouriteTokens.map((_, lane) => favouriteWriter(lane)),
    ]
    while (acknowledgedAddresses.length < 150)
      await new Promise((resolve) => setTimeout(resolve, 5))
    server.killGroup()
    stop = true
    await Promise.all(lanes)
    expect(acknowledgedFavourites.length).toBeGreaterThan(0)

    server = start()
    await untilReady(server)
    const db = new Database(join(dataDir, 'vanto.sqlite'), { readonly: true })
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok')
      expect(db.pragma('foreign_key_check')).toEqual([])
      const stored = new Set(
        (db.prepare('SELECT id FROM addresses').all() as { id: number }[]).map((row) => row.id),
      )
      expect(acknowledgedAddresses.filter((id) => !stored.has(id))).toEqual([])
      const defaults = db
        .prepare(
          'SELECT COUNT(*) AS n FROM addresses a JOIN users u ON u.id = a.user_id WHERE u.tel = ? AND is_default = 1',
        )
        .get(tel) as { n: number }
      expect(defaults.n).toBeLessThanOrEqual(1)
      const favourite = db.prepare(
        `SELECT 1 FROM favorite_announcements f JOIN users u ON u.id = f.user_id
        WHERE u.tel = ? AND f.announcement_id = ?`,
      )
      expect(
        acknowledgedFavourites.filter(
          ({ lane, noticeId }) => favourite.get(`1370001000${lane}`, noticeId) === undefined,
        ),
      ).toEqual([])
    } finally {
      db.close()
    }
  },
)
