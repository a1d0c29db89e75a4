import fp from 'fastify-plugin'

/** Where browsers report what the page policy blocked. */
const CONTENT_POLICY_REPORTS = '/csp-reports'
/** A report is a few hundred bytes; anything much longer is not one. */
const REPORT_LIMIT = 16 * 1024

/**
 * The app's pages run only the app's own scripts (the first screen's inline data is JSON, never
 * run), show media from this server and the configured media hosts, and may not be framed.
 * Styles may be inline: the drawn first screen and the components set style attributes.
 */
function pageContentPolicy(mediaOrigins: string[]): string {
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
    `report-uri ${CONTENT_POLICY_REPORTS}`,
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

  // Each blocked load is a line in the log: a page of ours that breaks its own policy, or someone
  // trying to inject one. Counted against the sender's allowance, like the other public writes.
  await app.register(async (reports) => {
    reports.addContentTypeParser(
      ['application/csp-report', 'application/reports+json'],
      { parseAs: 'string', bodyLimit: REPORT_LIMIT },
      (_request, body, done) => done(null, body),
    )
    reports.post(
      CONTENT_POLICY_REPORTS,
      { config: { public: true, rateLimit: 'reports' }, bodyLimit: REPORT_LIMIT },
      async (request, reply) => {
        console.warn(`content policy violation: ${String(request.body).slice(0, 2000)}`)
        return reply.code(204).send()
      },
    )
  })
})
