import type { FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'

import { isLoopbackHost } from '../auth/requester'
import type { Settings } from '../settings'
import { toWireJson } from '../wire/wire_json'

declare module 'fastify' {
  interface FastifyRequest {
    /** The origin the caller reached us on, for the URLs we hand out. */
    publicOrigin: string
  }
}

const HOST_HEADER = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d+)?$/

/**
 * The origin links are made of: the public URL, else the Host header when it names this machine
 * or an allowed host. Any other Host is the caller's invention and never reaches a page or a link.
 */
function originOf(request: FastifyRequest, settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl
  const header = (request.headers.host ?? '').toLowerCase()
  const match = HOST_HEADER.exec(header)
  const trusted =
    match !== null &&
    (isLoopbackHost(match[1]) ||
      settings.allowedHosts.includes(header) ||
      settings.allowedHosts.includes(match[1]))
  // The scheme is the connection's, or a trusted proxy's X-Forwarded-Proto.
  return `${request.protocol}://${trusted ? header : `localhost:${settings.port}`}`
}

/** Replies are written with reals as reals (100.0), whatever the declared reply schema says. */
export const wirePlugin = fp(async (app) => {
  app.setSerializerCompiler(() => (data) => toWireJson(data))
  app.setReplySerializer((payload) => toWireJson(payload))
  app.decorateRequest('publicOrigin', '')
  app.addHook('onRequest', async (request) => {
    request.publicOrigin = originOf(request, app.settings)
  })
})
