// A stand-in SMS provider on 127.0.0.1 for tests: records every request and answers as told.
import { createServer, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface ReceivedSms {
  headers: IncomingHttpHeaders
  body: unknown
}

/** A status to answer with, or "hang" to never answer. */
export type ProviderAnswer = number | 'hang'

export interface SmsProvider {
  url: string
  received: ReceivedSms[]
  answer: ProviderAnswer
  /** The code in the last text received. */
  lastPin: () => string
  close: () => Promise<void>
}

export async function startSmsProvider(): Promise<SmsProvider> {
  // The request handler reads this same object on each request, so setting `answer` later changes
  // the replies that follow without a restart.
  const provider: SmsProvider = {
    url: '',
    received: [],
    answer: 200,
    lastPin: () => {
      const last = provider.received.at(-1)?.body as { text?: string } | undefined
      const pin = last?.text?.match(/\d{6}/)?.[0]
      if (pin === undefined) throw new Error('no code received')
      return pin
    },
    close: async () => {
      // A hanging request keeps its connection open and server.close waits for open connections,
      // so they are cut first.
      server.closeAllConnections()
      await new Promise((done) => server.close(done))
    },
  }
  const server = createServer((request, response) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => {
      provider.received.push({
        headers: request.headers,
        body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
      })
      // The request is already recorded here, so a test can inspect it even though no answer
      // comes.
      if (provider.answer === 'hang') return
      response.writeHead(provider.answer, { 'content-type': 'application/json' })
      response.end('{"result":"accepted"}')
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens; that is
  // why `url` is filled in afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  provider.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/sms/send`
  return provider
}
