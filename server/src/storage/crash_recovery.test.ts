import { afterAll, beforeAll, expect, it } from 'vitest'

import {
  loginOverHttp,
  randomPort,
  type SpawnedServer,
  spawnServer,
  throwawayStorage,
  untilReady,
} from '../spawned_server'
import { openStore } from './open_store'

let storage: Awaited<ReturnType<typeof throwawayStorage>>
const port = randomPort()
let server: SpawnedServer | null = null

// Two processes, as in production, and on SQLite checkpoints far more often than there, so that
// the kill also lands on log copies and restarts of the log.
const start = () =>
  spawnServer(storage.dataDir, port, {
    ...storage.env,
    VANTO_WORKERS: '2',
    VANTO_CHECKPOINT_MS: '20',
  })

beforeAll(async () => {
  storage = await throwawayStorage('vanto-crash-')
})
afterAll(async () => {
  server?.killGroup()
  await server?.exited
  await storage.remove()
})

it('keeps every acknowledged write and a sound database after SIGKILL of every process mid-write', async () => {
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
  while (acknowledgedAddresses.length < 150) await new Promise((resolve) => setTimeout(resolve, 5))
  server.killGroup()
  stop = true
  await Promise.all(lanes)
  expect(acknowledgedFavourites.length).toBeGreaterThan(0)

  server = start()
  await untilReady(server)
  const opened = await openStore(
    { dataDir: storage.dataDir, databaseUrl: storage.env.VANTO_DATABASE_URL ?? null },
    () => undefined,
  )
  const { store } = opened
  try {
    if (store.dialect === 'sqlite') {
      expect(await store.get('PRAGMA integrity_check')).toEqual({ integrity_check: 'ok' })
      expect(await store.all('PRAGMA foreign_key_check')).toEqual([])
    }
    const stored = new Set(
      (await store.all<{ id: number }>('SELECT id FROM addresses')).map((row) => row.id),
    )
    expect(acknowledgedAddresses.filter((id) => !stored.has(id))).toEqual([])
    const defaults = await store.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM addresses a JOIN users u ON u.id = a.user_id WHERE u.tel = ? AND is_default = 1',
      [tel],
    )
    expect(defaults!.n).toBeLessThanOrEqual(1)
    const lost: { lane: number; noticeId: number }[] = []
    for (const favourite of acknowledgedFavourites) {
      const kept = await store.get(
        `SELECT 1 FROM favorite_announcements f JOIN users u ON u.id = f.user_id
            WHERE u.tel = ? AND f.announcement_id = ?`,
        [`1370001000${favourite.lane}`, favourite.noticeId],
      )
      if (kept === undefined) lost.push(favourite)
    }
    expect(lost).toEqual([])
  } finally {
    await opened.close()
  }
})
