/*
 * Runs the server as separate processes and checks what an operator relies on: metrics summed over
 * the workers, request logs free of personal data and secrets, and a stop that lets a started
 * request finish. Each test starts its own server, waits until it is ready, talks to it over HTTP,
 * and then looks at the replies, the captured output or the exit code.
 */
import { request } from 'node:http'

import { afterEach, describe, expect, it } from 'vitest'

import { DEV_SIGN_KEY } from '../settings'
import {
  loginOverHttp,
  type SpawnedServer,
  throwawayServers,
  untilGroupGone,
  untilReady,
} from '../spawned_server'
import { smsLoginSignature, smsPinSignature, TEST_PIN } from '../test_support'

const servers = throwawayServers('vanto-operations-')
/**
 * Waits for readiness, so a test can send requests as soon as this returns.
 */
async function start(env: Record<string, string> = {}): Promise<SpawnedServer> {
  const server = await servers.start(env)
  await untilReady(server)
  return server
}
afterEach(servers.stopAll)

const SQUARE = '/api/vanto/square_announcements?limit=3&offset=0'

/**
 * Reads the first matching sample only, so the workers' counts must already be merged into one
 * line. The pattern also needs the route label to come before the status label.
 */
function squareCount(metrics: string): number {
  const line = metrics
    .split('\n')
    .find((text) =>
      /^vanto_http_requests_total\{.*route="\/api\/vanto\/square_announcements",.*status="200"/.test(
        text,
      ),
    )
  // The value follows the last space: a line ending in status="200"} 30 gives 30. No matching line
  // counts as 0 requests.
  return line === undefined ? 0 : Number(line.split(' ').pop())
}

describe('the running server, as operators see it', () => {
  it('sums the metrics of every worker', async () => {
    const server = await start({ VANTO_WORKERS: '3' })
    const requests = 30
    for (let i = 0; i < requests; i++) {
      // A new connection each time, so the primary hands them round the workers.
      await fetch(`${server.base}${SQUARE}`, { headers: { connection: 'close' } })
    }
    const metrics = await (await fetch(`${server.base}/metrics`)).text()
    // One worker's own counter would show only its share, 10 of the 30 if they were spread evenly;
    // the full 30 needs the sum.
    expect(squareCount(metrics)).toBe(requests)
    expect((await fetch(`${server.base}/readyz`)).status).toBe(200)
  })

  it('logs every request as a JSON line with its id, and no phone, code or token', async () => {
    const server = await start()
    const tel = '13712345678'
    const token = await loginOverHttp(server.base, tel)
    const me = await fetch(`${server.base}/api/users/me?type=1`, {
      headers: { authorization: `Token ${token}`, 'x-request-id': 'trace-me-1' },
    })
    expect(me.headers.get('x-request-id')).toBe('trace-me-1')
    // Puts the phone number in a search keyword, a place where hiding only the tel parameter would
    // let it through to the log.
    await fetch(`${server.base}/api/vanto/square_announcements?keyword=${tel}&limit=3&offset=0`)
    // The log line is written once the reply is done; give the pipe a moment.
    await new Promise((resolve) => setTimeout(resolve, 300))

    const lines = server
      .output()
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as Record<string, unknown>)
    const requestLines = lines.filter((line) => line.msg === 'request completed')
    // Order and extra requests do not matter here; each of these four URLs has to appear, with the
    // phone replaced in two of them.
    expect(requestLines.map((line) => (line.req as { url: string }).url)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/api\/system\/sms_pin\?tel=\[hidden\]/),
        '/api/user_oauth2/sms_login',
        '/api/users/me?type=1',
        expect.stringContaining('keyword=[phone]'),
      ]),
    )
    for (const line of requestLines) expect(line.reqId).toEqual(expect.any(String))
    // The id the client sent has to come back in the reply header and also stand in the log line,
    // so the two can be matched.
    expect(requestLines.find((line) => line.route === '/api/users/me')?.reqId).toBe('trace-me-1')
    const logged = JSON.stringify(lines)
    // The signature is on the list because it travels in the query string of the sms_pin request.
    // The search covers all parsed JSON lines, not just the completed requests.
    for (const secret of [tel, TEST_PIN, token, smsPinSignature(tel, DEV_SIGN_KEY)]) {
      expect(logged).not.toContain(secret)
    }
  })

  it('answers a request in flight when told to stop, then ends', async () => {
    const server = await start({ VANTO_WORKERS: '1' })
    const tel = '13712340000'
    await fetch(
      `${server.base}/api/system/sms_pin?tel=${tel}&mdcode=${smsPinSignature(tel, DEV_SIGN_KEY)}`,
    )
    // The body is built up front because content-length has to announce all of it; the server then
    // keeps waiting after the first part. Its first 20 characters are {"tel":"13712340000", which
    // is not yet valid JSON.
    const body = JSON.stringify({
      tel,
      auth_pin: TEST_PIN,
      mdcode: smsLoginSignature(tel, TEST_PIN, DEV_SIGN_KEY),
    })
    const { port } = new URL(server.base)
    const reply = new Promise<{ status: number; connection?: string; text: string }>(
      (resolve, reject) => {
        const login = request(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/api/user_oauth2/sms_login',
            headers: {
              'content-type': 'application/json',
              'content-length': Buffer.byteLength(body),
            },
          },
          (response) => {
            let text = ''
            response.on('data', (chunk: Buffer) => (text += chunk.toString()))
            response.on('end', () =>
              resolve({
                status: response.statusCode!,
                connection: response.headers.connection,
                text,
              }),
            )
          },
        )
        login.on('error', reject)
        // Half the body now; the rest only once the server is stopping.
        login.write(body.slice(0, 20))
        // The stop signal goes out after 300 ms and the rest of the body 500 ms later, well inside
        // the 10 seconds after which the primary kills its workers.
        setTimeout(() => {
          server.child.kill('SIGTERM')
          setTimeout(() => login.end(body.slice(20)), 500)
        }, 300)
      },
    )
    const answered = await reply
    expect(answered.status).toBe(200)
    // Its connection is not left open to hold the stop.
    expect(answered.connection).toBe('close')
    expect(JSON.parse(answered.text)).toMatchObject({ ret_code: 0 })
    // A worker killed for taking too long would not change this code, so the reply checked above
    // is what proves the request was finished.
    expect(await server.exited).toBe(0)
    await untilGroupGone(server)
  })
})
