/*
 * Runs a real HTTP server for tests on a port of its own. Each request is read to its end,
 * recorded in `seen` and then passed to the handler, which usually replies through `answer`. The
 * handler may also reply later or drop the connection.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface SeenRequest {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

export interface TestServer {
  url: string
  seen: SeenRequest[]
  close(): Promise<void>
}

export type TestHandler = (request: SeenRequest, response: ServerResponse) => void

/**
 * An HTTP server on 127.0.0.1 that records every request before the handler answers it. It
 * allows cross-origin calls, as the test page runs on another origin.
 */
export async function startTestServer(handler: TestHandler): Promise<TestServer> {
  const seen: SeenRequest[] = []
  const server = createServer((incoming, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*')
    // Preflight requests are answered here, so they never appear in `seen` or reach the handler.
    if (incoming.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      })
      response.end()
      return
    }
    // Bytes are joined before decoding, since a multi-byte character may be split between two
    // chunks.
    const chunks: Buffer[] = []
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      }
      seen.push(request)
      handler(request, response)
    })
  })
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise((resolve) => {
        // Open connections, such as kept-alive ones or those awaiting a reply, would otherwise
        // hold up `close`.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

export function answer(response: ServerResponse, status: number, body: unknown): void {
  // A string goes out as it is, so ready-made JSON text keeps its number forms.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  response.end(text)
}
