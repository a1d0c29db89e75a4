/*
 * Checks that requests refused early, before a route handler runs, still get a readable reply in
 * the usual envelope. The app listens on a real port, because injected requests pass through
 * neither Node's HTTP parser nor a TCP connection. A helper writes raw bytes to a socket and
 * collects the reply until the connection closes, and the tests then read the status line, headers
 * and envelope from that text.
 */
import { connect } from 'node:net'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { startTestApp, type TestApp } from '../test_support'

let t: TestApp
let port: number
beforeAll(async () => {
  t = await startTestApp()
  // Port 0 lets the system pick a free one, which is read back below.
  await t.app.listen({ port: 0, host: '127.0.0.1' })
  port = (t.app.server.address() as { port: number }).port
})
afterAll(async () => {
  await t.close()
})

/** Sends raw bytes over one connection, the body in slices, and gives what came back or the error. */
function exchange(head: string, body = Buffer.alloc(0)): Promise<{ text: string; error?: string }> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    const received: Buffer[] = []
    let error: string | undefined
    socket.on('data', (chunk) => received.push(chunk))
    // Only recorded here: 'close' follows an error, so the promise resolves in one place, with
    // whatever arrived before the failure.
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message))
    socket.on('close', () => resolve({ text: Buffer.concat(received).toString('utf8'), error }))
    socket.write(head)
    const slice = 1024 * 1024
    let sent = 0
    const next = () => {
      // The server may close the connection before the whole body is sent; sending then stops.
      if (sent >= body.length || socket.destroyed) {
        if (!socket.destroyed) socket.end()
        return
      }
      socket.write(body.subarray(sent, sent + slice))
      sent += slice
      // The timer gives the event loop a turn between slices, so a reply or an error can be
      // handled while the body is still going out.
      setTimeout(next, 0)
    }
    next()
  })
}

/**
 * The body starts 4 characters after the start of the blank line, past its two CRLF pairs.
 */
const envelopeOf = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))

describe('requests the server cannot take still get the envelope', () => {
  it('answers an over-long query 431 in the envelope', async () => {
    const { text } = await exchange(
      `GET /api/vanto/square_announcements?keyword=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: localhost\r\n\r\n`,
    )
    expect(text).toMatch(/^HTTP\/1\.1 431 /)
    expect(text).toMatch(/content-type: application\/json/i)
    expect(envelopeOf(text)).toEqual({ ret_code: 431, msg: '请求地址或请求头过长', result: null })
  })

  it('answers an OPTIONS request without a browser’s preflight headers in the envelope', async () => {
    const reply = await t.app.inject({ method: 'OPTIONS', url: '/api/users/me' })
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toEqual({ ret_code: 400, msg: '请求参数有误', result: null })
  })

  it.each([
    ['with its length stated', (n: number) => `Content-Length: ${n}\r\n`],
    ['sent in chunks', () => 'Transfer-Encoding: chunked\r\n'],
  ])('lets a client still sending an oversized body %s read its 413', async (_, length) => {
    const size = 20 * 1024 * 1024
    const raw = Buffer.alloc(size, 'a')
    // The chunked form is one single chunk: its size in hex (20 MiB is 1400000), the data, then
    // the zero-length chunk that ends the body.
    const body = length(size).startsWith('Transfer')
      ? Buffer.concat([Buffer.from(`${size.toString(16)}\r\n`), raw, Buffer.from('\r\n0\r\n\r\n')])
      : raw
    const { text, error } = await exchange(
      `POST /api/user_oauth2/sms_login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n${length(size)}\r\n`,
      body,
    )
    // A connection reset during the upload would show up here, and could cost the client the
    // reply.
    expect(error).toBeUndefined()
    expect(text).toMatch(/^HTTP\/1\.1 413 /)
    expect(envelopeOf(text)).toEqual({ ret_code: 413, msg: '请求内容过大', result: null })
  })
})
