// The API under a bounded concurrent load on 127.0.0.1: the square's first page, a notice's
// detail with a login, and favourites added and removed by distinct bloggers (a write each).
// The server runs in this process, so client and server share one event loop and one core.
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { buildApp } from '../server/src/app'
import { loadSettings } from '../server/src/settings'
import { callApi, smsLogin, succeeded } from './lib/api_client'
import { type LoadPlan, type LoadResult, runLoad, type Send } from './lib/load_loop'
import { seedMoreNotices } from './lib/more_notices'
import { countFromEnv } from './lib/options'
import { printTable, type Row, saveResult } from './lib/report'
import { BENCH_PIN } from './lib/server_process'

const plan: LoadPlan = {
  requests: countFromEnv('BENCH_REQUESTS', 2000),
  concurrency: countFromEnv('BENCH_CONCURRENCY', 20),
  capMs: countFromEnv('BENCH_CAP_SECONDS', 30) * 1000,
}

const dataDir = mkdtempSync(join(tmpdir(), 'vanto-bench-server-'))
// BENCH_NOTICES: at least this many recruiting notices (by default the demo's own), to see how
// the square scales with the market.
const notices = await seedMoreNotices(dataDir, countFromEnv('BENCH_NOTICES', 1))
const settings = loadSettings({
  VANTO_DATA_DIR: dataDir,
  VANTO_SMS_PIN: BENCH_PIN,
  VANTO_AUTO_APPROVE: '0',
  // The benchmarks log many users in from this one machine.
  VANTO_SMS_DAILY_PER_ADDRESS: '1000000',
  VANTO_SMS_DAILY_PER_PHONE: '1000000',
  // The load comes from a few clients on this machine, far faster than people browse.
  VANTO_RATE_LIMIT_FACTOR: '1000000',
  VANTO_APP_DIST: join(dataDir, 'no-app'),
  // The client shares this process: a log line per request would be written into its table.
  VANTO_LOG_REQUESTS: '0',
})
const app = await buildApp(settings, { smsGateway: async () => {} })
try {
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  const origin = `http://127.0.0.1:${port}`

  const square = await callApi(origin, '/api/vanto/square_announcements?limit=20&offset=0')
  const noticeIds = (square.envelope.result as { id: number }[]).map((notice) => notice.id)
  // One new blogger per worker, so each worker's add and remove follow each other.
  const tokens: string[] = []
  for (let worker = 0; worker < plan.concurrency; worker++) {
    const tel = `137${String(worker).padStart(8, '0')}`
    tokens.push(await smsLogin(origin, tel, BENCH_PIN, settings.signKey))
  }

  const search = (keyword: string) => () =>
    succeeded(
      callApi(
        origin,
        `/api/vanto/square_announcements?limit=20&offset=0&keyword=${encodeURIComponent(keyword)}`,
      ),
    )

  let detailCount = 0
  const favouriteSteps = new Array<number>(plan.concurrency).fill(0)
  const scenarios: [string, Send][] = [
    [
      'GET square_announcements limit=20',
      () => succeeded(callApi(origin, '/api/vanto/square_announcements?limit=20&offset=0')),
    ],
    // A word the index finds, a short one read along the square's order, and a short one that
    // no notice holds, which reads every notice.
    ['GET square search "精华液"', search('精华液')],
    ['GET square search "测评"', search('测评')],
    ['GET square search "潜水" (absent)', search('潜水')],
    // A field name most notices carry, and a publisher's nickname.
    ['GET square search "美妆" (field)', search('美妆')],
    ['GET square search "星桥代运营" (nickname)', search('星桥代运营')],
    [
      'GET square_announcements/:id (logged in)',
      (worker) => {
        const id = noticeIds[detailCount++ % noticeIds.length]
        return succeeded(
          callApi(origin, `/api/vanto/square_announcements/${id}`, { token: tokens[worker] }),
        )
      },
    ],
    [
      'POST/DELETE favourite (write)',
      (worker) => {
        const step = favouriteSteps[worker]++
        const id = noticeIds[Math.floor(step / 2) % noticeIds.length]
        const token = tokens[worker]
        return succeeded(
          step % 2 === 0
            ? callApi(origin, '/api/vanto/blogger/favorite_announcements', {
                method: 'POST',
                token,
                body: { announcement_id: id },
              })
            : callApi(origin, `/api/vanto/blogger/favorite_announcements/${id}`, {
                method: 'DELETE',
                token,
              }),
        )
      },
    ],
  ]

  const results: (LoadResult & { scenario: string })[] = []
  for (const [scenario, send] of scenarios) {
    results.push({ scenario, ...(await runLoad(plan, send)) })
  }
  const rows: Row[] = results.map(({ scenario, sent, failed, perSecond, p50, p90, p99, max }) => ({
    scenario,
    sent,
    failed,
    'req/s': perSecond,
    'p50 ms': p50,
    'p90 ms': p90,
    'p99 ms': p99,
    'max ms': max,
  }))
  printTable(
    `server, ${notices} recruiting notices, ${plan.requests} requests each, concurrency ${plan.concurrency}, cap ${plan.capMs / 1000} s`,
    rows,
  )
  saveResult('server', { plan, notices, results })
} finally {
  await app.close()
  rmSync(dataDir, { recursive: true, force: true })
}
