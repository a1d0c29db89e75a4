/*
 * Checks the pages the server draws before the browser takes over: what is drawn and inlined, the
 * share meta, when a kept drawing is reused, and when the plain page is sent instead. A fake
 * server build stamps each drawing with a running number, so tests can compare numbers to tell a
 * reused drawing from a new one. Most tests share one app and a notice published and approved
 * beforehand, while the broken build and the rate limits get apps of their own. Those limit tests
 * also move a fake clock, which they must put back.
 */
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
  const page = JSON.parse(replies[SQUARE_FIRST_PAGE_REQUEST] ?? '{"result":[]}')
  return '<main data-address="' + encodeURI(address) + '" data-drawing="' + drawings + '">' + page.result.length + ' notices</main>'
}
`
const TEMPLATE = `<!doctype html><html><head><title>Vanto</title></head><body><div id="root"></div></body></html>`
/**
 * Written raw into the page, this would close the inlined script element early and start one of
 * its own.
 */
const HOSTILE_TITLE = '</script><script>alert("x")</script>'

/**
 * Each fakeBuild call adds its temporary folder here, and afterAll deletes them once the shared
 * app is closed.
 */
const roots: string[] = []
/** The app's build folder, with `entry` as its server build. */
function fakeBuild(entry: string): string {
  const root = mkdtempSync(join(tmpdir(), 'vanto-first-screen-'))
  roots.push(root)
  const dist = join(root, 'dist')
  mkdirSync(dist)
  // The server build goes in a folder beside dist with the same name plus "-ssr", not inside it.
  mkdirSync(`${dist}-ssr`)
  writeFileSync(join(dist, 'index.html'), TEMPLATE)
  writeFileSync(join(`${dist}-ssr`, 'server_entry.js'), entry)
  return dist
}

let t: TestApp
let dist: string
let noticeId: number
let merchantToken: string

beforeAll(async () => {
  dist = fakeBuild(FAKE_ENTRY)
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
  await review(t.app.store, 'notice', noticeId, 'approve')
})

afterAll(async () => {
  await t.close()
  for (const root of roots) rmSync(root, { recursive: true, force: true })
})

const get = (url: string, cookie?: string) =>
  t.app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} })
/**
 * The lazy match stops at the first closing tag, so a reply that held an unescaped one would be
 * cut short and fail to parse.
 */
const inlinedData = (body: string) =>
  JSON.parse(
    /<script id="vanto-first-screen" type="application\/json">(.*?)<\/script>/.exec(body)![1],
  ) as { address: string; replies: Record<string, unknown> }
/**
 * The number comes from a counter in the fake build that other tests also advance, so only
 * equality between two drawings means anything, not the value itself.
 */
const drawingOf = (body: string) => /data-drawing="(\d+)"/.exec(body)![1]

describe('the first screen drawn by the server', () => {
  // The root address is drawn only with the cookie saying the guide was read; a later test covers
  // it without one.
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
      const inlined = JSON.parse(data) as { address: string; replies: Record<string, unknown> }
      expect(inlined.address).toBe(url)
      const page = Object.values(inlined.replies)[0] as { result: unknown[] }
      expect(reply.body).toContain(`<div id="root"><main data-address="${url}" data-drawing=`)
      expect(reply.body).toContain(`">${page.result.length} notices</main></div>`)
      expect(reply.body).toContain('<meta property="og:title" content="Vanto通告" />')
    },
  )

  // The second request must get the kept drawing, with the same number. Approving another notice
  // changes what the square replies, so the third must be drawn anew.
  it('draws an address again only when its replies changed', async () => {
    const drawing = async () => drawingOf((await get('/main')).body)
    const first = await drawing()
    expect(await drawing()).toBe(first)
    const published = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchantToken,
      body: publishBody({ title: '又一个通告' }),
    })
    await review(t.app.store, 'notice', (published.body.result as { id: number }).id, 'approve')
    expect(await drawing()).not.toBe(first)
  })

  // Parameters that do not affect the page are dropped and the id is normalised, 001 becoming 1.
  // Otherwise each share link's extra parameters would cost a drawing and a kept entry of their
  // own.
  it.each([
    ['/main?utm_source=wechat&t=1', '/main', undefined],
    ['/?again', '/', 'haveReadGuide=1'],
    ['/notices/details?id=1&from=share', '/notices/details?id=1', undefined],
    ['/notices/details?id=001', '/notices/details?id=1', undefined],
  ])('draws %s as %s, and keeps it there', async (url, canonical, cookie) => {
    // The canonical address is asked for first, so the variant finds its drawing already kept; an
    // equal number then proves both share one entry.
    const kept = await get(canonical, cookie)
    const reply = await get(url, cookie)
    expect(inlinedData(reply.body).address).toBe(canonical)
    expect(reply.body).toContain(`<main data-address="${canonical}"`)
    expect(drawingOf(reply.body)).toBe(drawingOf(kept.body))
  })

  // A missing, non-numeric, zero, negative, fractional or repeated id gets the undrawn page with a
  // 200, not an error, so the app can still start in the browser.
  it.each([
    '/notices/details',
    '/notices/details?id=x',
    '/notices/details?id=0',
    '/notices/details?id=-3',
    '/notices/details?id=1.5',
    '/notices/details?id=1&id=2',
  ])('leaves %s, which names no notice, to the browser', async (url) => {
    const reply = await get(url)
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toContain('<div id="root"></div>')
    expect(reply.body).not.toContain('vanto-first-screen')
    expect(reply.body).toContain('<meta property="og:title" content="Vanto通告" />')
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
    // The template has no script, so the one closing tag is that of the inlined data; a second
    // would mean the title had escaped into the markup.
    expect(scripts).toHaveLength(1)
    // The page holds a backslash escape in place of "<", which JSON parsing turns back, so the
    // browser still reads the title unchanged.
    expect(reply.body).toContain('\\u003c/script>')
  })

  // Each deer is two UTF-16 units, so a cut by string length could fall inside one. The line break
  // after the first line must turn into a space.
  it('shares a long description on one line, cut between whole characters', async () => {
    const published = await call(t.app, 'POST', '/api/vanto/merchant/announcements', {
      token: merchantToken,
      body: publishBody({ details: `第一行\n${'🦌'.repeat(150)}` }),
    })
    const id = (published.body.result as { id: number }).id
    await review(t.app.store, 'notice', id, 'approve')
    const body = (await get(`/notices/details?id=${id}`)).body
    const description = /<meta property="og:description" content="([^"]*)" \/>/.exec(body)![1]
    expect(description.startsWith('第一行 🦌')).toBe(true)
    expect(description.endsWith('🦌…')).toBe(true)
    // Without the u flag the pattern looks at single code units, so it can find a high surrogate
    // that has lost its low half, besides line breaks and U+FFFD.
    expect(description).not.toMatch(/[\n\ufffd]|[\ud800-\udbff](?![\udc00-\udfff])/)
  })

  it("draws a notice's address from the notice alone, as a visitor sees it, and no other's", async () => {
    const inlined = async (url: string) => {
      const body = (await get(url)).body
      const data = /<script id="vanto-first-screen" type="application\/json">(.*?)<\/script>/.exec(
        body,
      )![1]
      return (JSON.parse(data) as { replies: Record<string, unknown> }).replies
    }
    const replies = await inlined(`/notices/details?id=${noticeId}`)
    const detail = replies[`/api/vanto/square_announcements/${noticeId}`] as {
      result: { title: string; wechat: string; tel: string }
    }
    // The contact fields must be empty, because the drawing is made without a login and its data
    // is readable in the page source.
    expect(detail.result).toMatchObject({ title: HOSTILE_TITLE, wechat: '', tel: '' })
    expect(Object.keys(replies)).toEqual([`/api/vanto/square_announcements/${noticeId}`])
    // An id that matches no notice leaves the replies empty: the failed lookup is not inlined.
    expect(Object.keys(await inlined('/notices/details?id=999999'))).toEqual([])
  })

  it('inlines each reply as the API wrote it, so reals keep their fraction', async () => {
    const body = (await get(`/notices/details?id=${noticeId}`)).body
    const api = await get(`/api/vanto/square_announcements/${noticeId}`)
    // Parsing and serialising again in JavaScript would turn 100.0 into 100, so the inlined text
    // is compared with the API's raw body, where only "<" is replaced.
    expect(api.body).toMatch(/"fee_min":\d+\.\d/)
    const key = JSON.stringify(`/api/vanto/square_announcements/${noticeId}`)
    expect(body).toContain(`${key}:${api.body.replace(/</g, '\\u003c')}`)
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
    // The replacement makes the fake build throw on each drawing. It runs in an app of its own, so
    // the shared one keeps its working build.
    const broken = await startTestApp({
      VANTO_APP_DIST: fakeBuild(FAKE_ENTRY.replace('drawings++', "throw new Error('cannot draw')")),
    })
    try {
      const reply = await broken.app.inject({ method: 'GET', url: '/main' })
      expect(reply.statusCode).toBe(200)
      expect(reply.body).toContain('<div id="root"></div>')
      expect(reply.body).toContain('<meta property="og:title" content="Vanto通告" />')
    } finally {
      await broken.close()
    }
  })

  it('sends a visitor past the allowance of drawings the page undrawn, and others drawn', async () => {
    const limited = await startTestApp({ VANTO_APP_DIST: dist, VANTO_RATE_LIMIT_FACTOR: '1' })
    // One minute's allowance, drawn at a pace the per-second bound lets through.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves to one second past the next whole minute, for example from 12:00:20 to 12:01:01, which
    // leaves 59 seconds before the minute changes.
    vi.setSystemTime(Math.ceil(Date.now() / 60_000) * 60_000 + 1000)
    try {
      // Each a notice's address of its own, so each is a new drawing.
      const page = (n: number, from: string) => {
        // A step of 100 ms makes ten requests a second, half of the 20 the next test finds
        // allowed, so only the allowance per visitor can run out here.
        vi.setSystemTime(Date.now() + 100)
        return limited.app.inject({
          method: 'GET',
          url: `/notices/details?id=${n + 1}`,
          remoteAddress: from,
        })
      }
      const drawn = (body: string) => body.includes('data-drawing=')
      for (let n = 0; n < RATE_LIMITS.pageDraws; n++) {
        expect(drawn((await page(n, '203.0.113.5')).body)).toBe(true)
      }
      // This id has not been asked for yet, so it needs a new drawing, one more than the
      // allowance; a kept page would not test the limit.
      const undrawn = await page(RATE_LIMITS.pageDraws, '203.0.113.5')
      expect(undrawn.statusCode).toBe(200)
      expect(undrawn.body).toContain('<div id="root"></div>')
      expect(undrawn.body).toContain('<meta property="og:title" content="Vanto通告" />')
      // The same page from another address is drawn, which shows that the allowance is counted for
      // each visitor.
      expect(drawn((await page(RATE_LIMITS.pageDraws, '203.0.113.6')).body)).toBe(true)
    } finally {
      // The clock is put back even when an assertion fails, or later tests would run on the faked
      // date.
      vi.useRealTimers()
      await limited.close()
    }
  })

  it('draws at most so many new pages a second, however many visitors ask', async () => {
    const limited = await startTestApp({ VANTO_APP_DIST: dist, VANTO_RATE_LIMIT_FACTOR: '1' })
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Each id has its own remote address, so no visitor comes near a personal allowance and the
      // refusal must come from the shared bound.
      const drawnFor = async (n: number) =>
        (
          await limited.app.inject({
            method: 'GET',
            url: `/notices/details?id=${n}`,
            remoteAddress: `198.51.100.${n}`,
          })
        ).body.includes('data-drawing=')
      const results = []
      // The faked clock stands still between requests, so all 21 fall in the same instant: the
      // first 20 are drawn and the last is not.
      for (let n = 1; n <= 21; n++) results.push(await drawnFor(n))
      expect(results.slice(0, 20).every(Boolean)).toBe(true)
      expect(results[20]).toBe(false)
      // One second later there is room again, and id 22 is new, so its page has to be drawn rather
      // than taken from those kept.
      vi.setSystemTime(Date.now() + 1000)
      expect(await drawnFor(22)).toBe(true)
    } finally {
      vi.useRealTimers()
      await limited.close()
    }
  })
})
