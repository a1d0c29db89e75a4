import { existsSync } from 'node:fs'
import { join } from 'node:path'

import fastifyStatic from '@fastify/static'
import fp from 'fastify-plugin'

import { SEED_MEDIA_DIR, uploadsDir } from '../files/media_dirs'
import { sniffFile } from '../files/sniff'
import { failure } from '../wire/envelope'

const BUILD_FIRST_PAGE = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>Vanto</title>
<body><p>The app is not built yet. Run <code>npm run build</code>, then reload this page.</p></body></html>`

/**
 * The group must end at a slash, a query or the end, so /api?x=1 counts as a service path and
 * /apiary does not.
 */
const isServicePath = (url: string) => /^\/(api|files|upload)(\/|\?|$)/.test(url)

/** The built app at "/", with index.html for client paths; media get their real content type. */
export const webAppPlugin = fp(async (app) => {
  const dist = app.settings.appDistDir
  const hasApp = existsSync(join(dist, 'index.html'))
  const mediaRoots = [SEED_MEDIA_DIR, uploadsDir(app.settings.dataDir)]
  await app.register(fastifyStatic, {
    root: hasApp ? dist : SEED_MEDIA_DIR,
    serve: hasApp,
    prefix: '/',
    wildcard: true,
    // The build writes a brotli and a gzip file beside each text file.
    preCompressed: true,
    setHeaders: (reply, path) => {
      if (!mediaRoots.some((root) => path.startsWith(root))) return
      // Only the sniffed media types go out as such, and browsers must not guess another.
      reply.header('content-type', sniffFile(path)?.mime ?? 'application/octet-stream')
      reply.header('x-content-type-options', 'nosniff')
    },
  })

  app.setNotFoundHandler((request, reply) => {
    if (isServicePath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send(failure(404, '接口不存在'))
    }
    if (!hasApp) return reply.type('text/html; charset=utf-8').send(BUILD_FIRST_PAGE)
    return reply.sendFile('index.html', dist)
  })
})
