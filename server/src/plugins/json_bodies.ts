import fp from 'fastify-plugin'

import { badRequest } from '../wire/envelope'

/** No request of the client nests deeper than a few levels; this leaves ample room. */
const MAX_JSON_DEPTH = 32
const TOO_DEEP_MSG = '请求内容层级过深'

/** How deeply arrays and objects nest in a JSON text, counted without recursion or parsing. */
export function jsonNestingDepth(text: string, stopAbove = Infinity): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i)
    if (inString) {
      if (char === 0x5c) i++
      else if (char === 0x22) inString = false
    } else if (char === 0x22) {
      inString = true
    } else if (char === 0x5b || char === 0x7b) {
      depth++
      if (depth > deepest) deepest = depth
      if (deepest > stopAbove) return deepest
    } else if (char === 0x5d || char === 0x7d) {
      depth--
    }
  }
  return deepest
}

/**
 * JSON bodies are measured before they are parsed, so no later walk over them (the text checks,
 * the schema) can run out of stack; parsing itself stays Fastify's, with its prototype guards.
 */
export const jsonBodiesPlugin = fp(async (app) => {
  const parse = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string
    if (jsonNestingDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
      done(badRequest(TOO_DEEP_MSG), undefined)
      return
    }
    parse(request, text, done)
  })
})
