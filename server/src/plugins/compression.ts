import compress from '@fastify/compress'
import fp from 'fastify-plugin'

/**
 * Text replies (the drawn pages, JSON, built files without a compressed copy) go out in brotli
 * or gzip as the request's Accept-Encoding allows, with Vary saying so. Content types that are
 * compressed already (pictures, videos) and replies under a kilobyte go out as they are.
 */
export const compressionPlugin = fp(async (app) => {
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 })
})
