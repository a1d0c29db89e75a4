import type { IncomingMessage } from 'node:http'

/**
 * Reads and drops what is left of a request's body, up to `maxBytes` and `maxMs`. A refusal sent
 * while the client is still sending, on a connection then closed, reaches many clients as a
 * reset instead of the reply; a body read to its end lets the reply arrive.
 */
export function drainRequest(raw: IncomingMessage, maxBytes: number, maxMs: number): Promise<void> {
  if (raw.complete || raw.destroyed) return Promise.resolve()
  return new Promise((resolve) => {
    let seen = 0
    const done = () => {
      clearTimeout(timer)
      raw.off('data', onData)
      raw.off('end', done)
      raw.off('error', done)
      raw.off('close', done)
      resolve()
    }
    const onData = (chunk: Buffer) => {
      seen += chunk.length
      if (seen > maxBytes) done()
    }
    const timer = setTimeout(done, maxMs)
    raw.on('data', onData)
    raw.once('end', done)
    raw.once('error', done)
    raw.once('close', done)
    raw.resume()
  })
}
