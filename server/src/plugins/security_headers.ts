import fp from 'fastify-plugin'

/**
 * The app's pages run only the app's own scripts (the first screen's inline data is JSON, never
 * run), show media from this server and the configured media hosts, and may not be framed.
 * Styles may be inline: the drawn first screen and the components set style attributes.
 */
export function pageContentPolicy(mediaOrigins: string[]): string {
  const media = ["'self'", ...mediaOrigins].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media} data: blob:`,
    `media-src ${media} blob:`,
    `connect-src ${media}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** Anything else (API replies, media, downloads) runs nothing and shows in no frame when opened. */
const NON_PAGE_POLICY = "default-src 'none'; frame-ancestors 'none'; sandbox"

/** Browser-side protection on every reply: content policy, no framing, no sniffing, no referrer leak. */
export const securityHeadersPlugin = fp(async (app) => {
  const pagePolicy = pageContentPolicy(app.settings.mediaHosts.map((host) => new URL(host).origin))
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'same-origin')
    // A "not modified" reply updates the browser's stored headers: it keeps the page's policy.
    if (reply.statusCode === 304) return payload
    const own = reply.getHeader('content-security-policy')
    const type = String(reply.getHeader('content-type') ?? '')
    // A reply with a stricter policy of its own (the policy pages) keeps it, unframeable too.
    const policy = own
      ? `${String(own)}; frame-ancestors 'none'`
      : type.startsWith('text/html')
        ? pagePolicy
        : NON_PAGE_POLICY
    reply.header('content-security-policy', policy)
    reply.header('x-frame-options', 'DENY')
    return payload
  })
})
