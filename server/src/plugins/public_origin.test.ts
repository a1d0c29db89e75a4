/*
 * Each case starts a server with its own settings, asks for the square under a chosen Host header
 * and checks the origin its picture links carry. Loopback and allowed hosts are followed, unknown
 * ones give way to localhost, and a configured public URL wins over an unknown host.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { startTestApp, type TestApp } from '../test_support'

let t: TestApp
afterEach(async () => {
  await t.close()
})

/** The picture links of the square as a caller with this Host header gets them. */
async function pictureLinks(host: string): Promise<string[]> {
  const reply = await t.app.inject({
    method: 'GET',
    url: '/api/vanto/square_announcements?limit=20&offset=2',
    headers: { host },
  })
  return (reply.json().result as { imgs: string[] }[]).flatMap((notice) => notice.imgs)
}

describe('the origin in links', () => {
  it.each([
    ['an unknown host', 'evil.example'],
    ['an unknown host with a port', 'evil.example:8080'],
    ['a malformed host', 'a b/c'],
  ])('never comes from %s', async (_, host) => {
    // The port set here has to reappear in the links, whatever port the Host header named.
    t = await startTestApp({ PORT: '8123' })
    const links = await pictureLinks(host)
    // With no links at all the loop below would pass without checking anything.
    expect(links.length).toBeGreaterThan(0)
    for (const link of links) expect(link).toMatch(/^http:\/\/localhost:8123\/files\//)
  })

  it.each(['127.0.0.1:8123', 'localhost:3000', '[::1]:8123'])(
    'follows a loopback Host (%s), as a developer’s browser sends',
    async (host) => {
      t = await startTestApp()
      for (const link of await pictureLinks(host))
        expect(link.startsWith(`http://${host}/`)).toBe(true)
    },
  )

  it('follows an allowed host, in any spelling', async () => {
    t = await startTestApp({ VANTO_ALLOWED_HOSTS: 'Vanto.Example.com' })
    // The host comes back in lower case and keeps its port, though the allowed entry names none.
    for (const link of await pictureLinks('VANTO.example.com:8080')) {
      expect(link.startsWith('http://vanto.example.com:8080/')).toBe(true)
    }
  })

  it('is the public URL whatever the Host says', async () => {
    t = await startTestApp({ VANTO_PUBLIC_URL: 'https://vanto.example.com' })
    for (const link of await pictureLinks('evil.example')) {
      expect(link.startsWith('https://vanto.example.com/')).toBe(true)
    }
  })
})
