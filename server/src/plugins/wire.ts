import type { FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'

import { toWireJson } from '../wire/wire_json'

declare module 'fastify' {
  interface FastifyRequest {
    /** The origin the caller reached us on, for the URLs we hand out. */
    publicOrigin: string
  }
}

function originOf(request: FastifyRequest, configured: string | null): string {
  if (configured) return configured
  const proto = request.headers['x-forwarded-proto'] === 'https' ? 'https' : request.protocol
  const header = request.headers.host ?? ''
  const host = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9a-fA-F:]+\](:\d+)?$/.test(header)
    ? header
    : '127.0.0.1'
  return `${proto}://${host}`
}

/** Replies are written with reals as reals (100.0), whatever the declared reply schema says. */
export const wirePlugin = fp(async (app) => {
  app.setSerializerCompiler(() => (data) => toWireJson(data))
  app.setReplySerializer((payload) => toWireJson(payload))
  app.decorateRequest('publicOrigin', '')
  app.addHook('onRequest', async (request) => {
    request.publicOrigin = originOf(request, app.settings.publicUrl)
  })
})
