import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { review } from '../review/review'
import { call, DEMO, login, publishBody, startTestApp, type TestApp } from '../test_support'
import { RATE_LIMITS } from './rate_limits'

// A stand-in for the app's server build: it draws the address and what the square replied.
const FAKE_ENTRY = `
export const FIRST_SCREEN_DATA_ID = 'vanto-first-screen'
export const SQUARE_FIRST_PAGE_REQUEST = '/api/vanto/square_announcements?limit=20&offset=0'
let drawings = 0
export async function renderFirstScreen({ address, replies }) {
  drawings++
  if (address.includes('broken')) throw new Error('cannot draw')
  const page = JSON.parse(replies[SQUARE_FIRST_PAGE_REQUEST])
  return '<main data-address="' + encodeURI(address) + '" data-drawing="' + drawings + '">' + page.result.length + ' notices</main>'
}
`
const TEMPLATE = `<!doctype html><html><head><title>Vanto</title></head><body><div id="root"></div></body></html>`
const HOSTILE_TITLE = '</script><script>alert("x")</script>'

let t: TestApp
let dist: string
let noticeId: number
let merchantToken: string

beforeAll(async () => {
  dist = join(mkdtempSync(join(tmpdir(), 'vanto-first-screen-')), 'dist')
  mkdirSync(dist)
  mkdirSync(`${dist}-ssr`)
  writeFileSync(join(dist, 'index.html'), TEMPLATE)
  writeFileSync(join(`${dist}-ssr`, 'server_entry.js'), FAKE_ENTRY)
  t = await startTestApp({ VANTO_APP_DIST: dist })
  const merchant = await login(t, DEMO.merchant)
  merchantToken = merchant.token
  const published = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
    token: merchant.token,
    body: publishBody({
      title: HOSTILE_TITLE,
      details: 'a & b <i>',
      imgs: ['https://example.com/first.png'],
    }),
  })
  noticeId = (published.body.result as { id: number }).id
  review(t.app.db, 'notice', noticeId, 'approve')
})

afterAll(async () => {
  await t.close()
  rmSync(join(dist, '..'), { recursive: true, force: true })
})

const get = (url: string, cookie?: string) =>
  t.app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} })

describe('the first screen drawn by the server', () => {
  it.each([
    ['/main', undefined],
    ['/', 'haveReadGuide=1'],
  ])(
    'draws %s from the square, with the data inlined and the product share meta',
    async (url, cookie) => {
      const reply = await get(url, cookie)
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toMatch(/^text\/html/)
      const data = /<script id="vanto-first-screen" type="application\/json">(.*?)<\/script>/.exec(
        reply.body,
      )![1]
      const inlined = JSON.parse(data) as { address: string; replies: Record<string, string> }
      expect(inlined.address).toBe(url)
      const page = JSON.parse(Object.values(inlined.replies)[0]) as { result: unknown[] }
      expect(reply.body).toContain(`<div id="root"><main data-address="${url}" data-drawing=`)
      expect(reply.body).toContain(`">${page.result.length} notices</main></div>`)
      expect(reply.body).toContain('<meta property="og:title" content="Vanto通告" />')
    },
  )

  it('draws an address again only when its replies changed', async () => {
    const drawing = async () => /data-drawing="(\d+)"/.exec((await get('/main?again')).body)![1]
    const first = await drawing()
    expect(await drawing()).toBe(first)
    const published = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchantToken,
      body: publishBody({ title: '又一个通告' }),
    })
    review(t.app.db, 'notice', (published.body.result as { id: number }).id, 'approve')
    expect(await drawing()).not.toBe(first)
  })

  it('leaves "/" to the browser until it says the guide was read', async () => {
    const reply = await get('/')
    expect(reply.body).toContain('<div id="root"></div>')
    expect(reply.body).not.toContain('vanto-first-screen')
  })

  it("gives a notice's address its title, description and first picture, escaped", async () => {
    const reply = await get(`/notices/details?id=${noticeId}`)
    const escapedTitle = '&lt;/script&gt;&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'
    expect(reply.body).toContain(`<title>${escapedTitle}</title>`)
    expect(reply.body).toContain(`<meta property="og:title" content="${escapedTitle}" />`)
    expect(reply.body).toContain('<meta property="og:description" content="a &amp; b &lt;i&gt;" />')
    expect(reply.body).toContain(
      '<meta property="og:image" content="https://example.com/first.png" />',
    )
    // The inlined replies hold the hostile title too, but nothing in them closes the script.
    const scripts = reply.body.match(/<\/script>/g) ?? []
    expect(scripts).toHaveLength(1)
    expect(reply.body).toContain('\\u003c/script>')
  })

  it('shares a long description on one line, cut between whole characters', async () => {
    const published = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchantToken,
      body: publishBody({ details: `第一行\n${'🦌'.repeat(150)}` }),
    })
    const id = (published.body.result as { id: number }).id
    review(t.app.db, 'notice', id, 'approve')
    const body = (await get(`/notices/details?id=${id}`)).body
    const description = /<meta property="og:description" content="([^"]*)" \/>/.exec(body)![1]
    expect(description.startsWith('第一行 🦌')).toBe(true)
    expect(description.endsWith('🦌…')).toBe(true)
    expect(description).not.toMatch(/[\n\ufffd]|[\ud800-\udbff](?![\udc00-\udfff])/)
  })

  it("draws a notice's address from the notice as a visitor sees it, and no other's", async () => {
    const inlined = async (url: string) => {
      const body = (await get(url)).body
      const data = /<script id="vanto-first-screen" type="application\/json">(.*?)<\/script>/.exec(
        body,
      )![1]
      return (JSON.parse(data) as { replies: Record<string, string> }).replies
    }
    const replies = await inlined(`/notices/details?id=${noticeId}`)
    const detail = JSON.parse(replies[`/api/vanto/square_announcements/${noticeId}`]) as {
      result: { title: string; wechat: string; tel: string }
    }
    expect(detail.result).toMatchObject({ title: HOSTILE_TITLE, wechat: '', tel: '' })
    expect(Object.keys(await inlined('/notices/details?id=999999'))).toEqual([
      '/api/vanto/square_announcements?limit=20&offset=0',
    ])
  })

  it.each([
    ['a notice that does not exist', '/notices/details?id=999999'],
    ['an id that is no number', '/notices/details?id=x'],
  ])('shares the product for %s', async (_, url) => {
    const reply = await get(url)
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toContain('<meta property="og:title" content="Vanto通告" />')
  })

  it('sends the plain page when the first screen cannot be drawn', async () => {
    const reply = await get('/main?broken=1')
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toContain('<div id="root"></div>')
    expect(reply.body).toContain('<meta property="og:title" content="Vanto通告" />')
  })

  it('sends a visitor past the allowance of drawings the page undrawn, and others drawn', async () => {
    const limited = await startTestApp({ VANTO_APP_DIST: dist, VANTO_RATE_LIMIT_FACTOR: '1' })
    // One minute's allowance, drawn at a pace the per-second bound lets through.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Math.ceil(Date.now() / 60_000) * 60_000 + 1000)
    try {
      const page = (n: number, from: string) => {
        vi.setSystemTime(Date.now() + 100)
        return limited.app.inject({ method: 'GET', url: `/main?n=${n}`, remoteAddress: from })
      }
      const drawn = (body: string) => body.includes('data-drawing=')
      for (let n = 0; n < RATE_LIMITS.pageDraws; n++) {
        expect(drawn((await page(n, '203.0.113.5')).body)).toBe(true)
      }
      const undrawn = await page(RATE_LIMITS.pageDraws, '203.0.113.5')
      expect(undrawn.statusCode).toBe(200)
      expect(undrawn.body).toContain('<div id="root"></div>')
      expect(undrawn.body).toContain('<meta property="og:title" content="Vanto通告" />')
      expect(drawn((await page(RATE_LIMITS.pageDraws, '203.0.113.6')).body)).toBe(true)
    } finally {
      vi.useRealTimers()
      await limited.close()
    }
  })

  it('draws at most so many new pages a second, however many visitors ask', async () => {
    const limited = await startTestApp({ VANTO_APP_DIST: dist, VANTO_RATE_LIMIT_FACTOR: '1' })
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const drawnFor = async (n: number) =>
        (
          await limited.app.inject({
            method: 'GET',
            url: `/main?v=${n}`,
            remoteAddress: `198.51.100.${n}`,
          })
        ).body.includes('data-drawing=')
      const results = []
      for (let n = 1; n <= 21; n++) results.push(await drawnFor(n))
      expect(results.slice(0, 20).every(Boolean)).toBe(true)
      expect(results[20]).toBe(false)
      vi.setSystemTime(Date.now() + 1000)
      expect(await drawnFor(22)).toBe(true)
    } finally {
      vi.useRealTimers()
      await limited.close()
    }
  })
})
