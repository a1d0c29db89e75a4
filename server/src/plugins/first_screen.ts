import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import type { FastifyReply, FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'

import { cacheLookups } from '../observability/metrics'
import { findNotice, isVisibleTo } from '../storage/notices'
import { noticeCore } from '../wire/records'
import { pageStylesheets } from './page_stylesheets'
import { RateWindow } from './rate_window'
import { shareDescription } from './share_description'

/** What the app's server build offers (`app/src/server_entry.tsx`). */
interface FirstScreenEntry {
  FIRST_SCREEN_DATA_ID: string
  SQUARE_FIRST_PAGE_REQUEST: string
  renderFirstScreen(data: { address: string; replies: Record<string, string> }): Promise<string>
}

interface ShareMeta {
  title: string
  description: string
  image: string
}

const PRODUCT_META = {
  title: 'Vanto通告',
  description: '商家发布通告，博主报名合作：海量通告，一键报名。',
  picture: '/assets/images/app_name_red.png',
}
// The guide-or-shell choice of "/" is the browser's; it says the guide was read by this cookie.
const GUIDE_READ_COOKIE = /(?:^|;\s*)haveReadGuide=1(?:;|$)/
const DETAIL_PAGE_SOURCE = 'src/pages/home/pages/notices_details_page.tsx'
const DETAIL_PATH = '/notices/details'
// Drawn pages kept for reuse; the key holds a notice id, which the caller chooses.
const MAX_DRAWN_PAGES = 64
// New drawings one process makes in a second, whoever asks (some 15 ms each): many clients
// together, each within its own allowance, still cannot keep a process drawing.
const DRAWINGS_PER_SECOND = 20

/** The notice a detail address names: a positive whole number, as the app reads it; else none. */
function noticeIdOf(id: unknown): number | undefined {
  return typeof id === 'string' && /^\d{1,15}$/.test(id) && Number(id) > 0 ? Number(id) : undefined
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
/**
 * The data a drawing was made from, as the script element's JSON. The replies go in as the JSON
 * they are, not as strings, so the browser reads it all in one parse. Inside a script element
 * nothing may close it: every "<" (only ever inside a string in JSON) is written as its escape.
 */
function firstScreenJson(data: { address: string; replies: Record<string, string> }): string {
  const replies = Object.entries(data.replies).map(
    ([key, body]) => `${JSON.stringify(key)}:${body}`,
  )
  const json = `{"address":${JSON.stringify(data.address)},"replies":{${replies.join(',')}}}`
  return json.replace(/</g, '\\u003c')
}

function metaTags(meta: ShareMeta): string {
  const content = (property: string, value: string) =>
    `<meta property="${property}" content="${escapeHtml(value)}" />`
  return [
    `<title>${escapeHtml(meta.title)}</title>`,
    `<meta name="description" content="${escapeHtml(meta.description)}" />`,
    content('og:title', meta.title),
    content('og:description', meta.description),
    content('og:image', meta.image),
    content('og:type', 'website'),
  ].join('\n    ')
}

/**
 * The pages a link opens ('/main', a notice's address, and '/' once the guide was read) come
 * with their first screen drawn by the app's own components and the data they would have
 * asked for, which the browser then takes over; they carry the share meta a chat app shows.
 * Without the app's server build the plain page goes out, as before.
 */
export const firstScreenPlugin = fp(async (app) => {
  const dist = app.settings.appDistDir
  const entryFile = join(`${dist}-ssr`, 'server_entry.js')
  const templateFile = join(dist, 'index.html')
  if (!existsSync(entryFile) || !existsSync(templateFile)) return
  const template = readFileSync(templateFile, 'utf8')
  const entry = (await import(pathToFileURL(entryFile).href)) as FirstScreenEntry
  const detailStylesheets = pageStylesheets(dist, DETAIL_PAGE_SOURCE)
    .map((href) => `<link rel="stylesheet" href="${escapeHtml(href)}" />`)
    .join('')
  // The first drawing in a process takes half a second (code compiled, modules set up): done
  // here, before the process listens, not for the first visitor.
  await entry.renderFirstScreen({ address: '/main', replies: {} }).catch(() => {})

  /** The reply a visitor gets from `url`, keyed as the app records it; none when it failed. */
  async function visitorReply(
    request: FastifyRequest,
    url: string,
  ): Promise<Record<string, string>> {
    const headers = request.headers.host ? { host: request.headers.host } : undefined
    // From the visitor's own address, so it counts against the visitor's allowance.
    const reply = await app.inject({ method: 'GET', url, headers, remoteAddress: request.ip })
    // Only a JSON body may go into the page's data as it is.
    const json = /^application\/json\b/.test(String(reply.headers['content-type'] ?? ''))
    return reply.statusCode === 200 && json ? { [url]: reply.body } : {}
  }

  // A notice's address is drawn with the notice as a visitor sees it, which its page asks for.
  const noticeReply = (request: FastifyRequest, id: number) =>
    visitorReply(request, `/api/vanto/square_announcements/${id}`)

  async function noticeMeta(request: FastifyRequest, id: number): Promise<ShareMeta | undefined> {
    const row = await findNotice(app.store, id, -1)
    if (!row || !isVisibleTo(row, -1)) return undefined
    const notice = noticeCore(row, { origin: request.publicOrigin, userId: -1 })
    return {
      title: notice.title,
      description: shareDescription(notice.details),
      image: notice.imgs[0] ?? `${request.publicOrigin}${PRODUCT_META.picture}`,
    }
  }

  // Drawing takes some 30 ms; the same address from the same replies draws the same page. A
  // visitor past the allowance of drawings gets the page undrawn, which the browser then draws.
  const drawn = new Map<string, { replies: string; html: string }>()
  const drawings = new RateWindow(DRAWINGS_PER_SECOND * app.settings.rateLimitFactor, 1000)
  async function draw(
    request: FastifyRequest,
    data: { address: string; replies: Record<string, string> },
  ): Promise<string | null> {
    const replies = JSON.stringify(data.replies)
    const kept = drawn.get(data.address)
    const hit = kept?.replies === replies
    cacheLookups.inc({ cache: 'first_screen', result: hit ? 'hit' : 'miss' })
    if (hit) return kept.html
    if (!app.withinRateLimit('pageDraws', request) || drawings.take('all') > 0) return null
    const html = await entry.renderFirstScreen(data)
    if (drawn.size >= MAX_DRAWN_PAGES) drawn.delete(drawn.keys().next().value!)
    drawn.set(data.address, { replies, html })
    return html
  }

  const sendPage = (reply: FastifyReply, body: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(body)

  /**
   * The page at `address`, the canonical form of the one asked for: a query of its own (a
   * tracking tag, a random token) would otherwise make every request a new drawing.
   */
  async function page(
    request: FastifyRequest,
    reply: FastifyReply,
    meta: ShareMeta,
    address: string,
    noticeId?: number,
  ) {
    let body = template
    try {
      // A notice's address draws the notice alone, so the square's page is not read for it.
      const replies =
        noticeId === undefined
          ? await visitorReply(request, entry.SQUARE_FIRST_PAGE_REQUEST)
          : await noticeReply(request, noticeId)
      const data = { address, replies }
      const html = await draw(request, data)
      if (html !== null) {
        body = body.replace(
          '<div id="root"></div>',
          `<div id="root">${html}</div><script id="${entry.FIRST_SCREEN_DATA_ID}" type="application/json">${firstScreenJson(data)}</script>`,
        )
      }
    } catch (error) {
      // The browser draws the page itself, as it would without the server build.
      request.log.error({ err: error }, 'first screen could not be drawn')
    }
    body = body.replace('<title>Vanto</title>', metaTags(meta))
    if (noticeId !== undefined) body = body.replace('</head>', `${detailStylesheets}</head>`)
    return sendPage(reply, body)
  }

  const productMeta = (request: FastifyRequest): ShareMeta => ({
    title: PRODUCT_META.title,
    description: PRODUCT_META.description,
    image: `${request.publicOrigin}${PRODUCT_META.picture}`,
  })

  // The page as the browser draws it, with the product's share meta.
  const undrawnPage = (request: FastifyRequest, reply: FastifyReply) =>
    sendPage(reply, template.replace('<title>Vanto</title>', metaTags(productMeta(request))))

  app.get('/main', { config: { public: true } }, (request, reply) =>
    page(request, reply, productMeta(request), '/main'),
  )
  app.get('/', { config: { public: true } }, (request, reply) =>
    GUIDE_READ_COOKIE.test(request.headers.cookie ?? '')
      ? page(request, reply, productMeta(request), '/')
      : undrawnPage(request, reply),
  )
  app.get<{ Querystring: { id?: unknown } }>(
    DETAIL_PATH,
    { config: { public: true } },
    async (request, reply) => {
      const id = noticeIdOf(request.query.id)
      if (id === undefined) return undrawnPage(request, reply)
      const meta = (await noticeMeta(request, id)) ?? productMeta(request)
      return page(request, reply, meta, `${DETAIL_PATH}?id=${id}`, id)
    },
  )
})
