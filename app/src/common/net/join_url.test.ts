/*
 * Checks how base URLs and paths are joined, first with literal values and then through the
 * settings that use the result. The second group stubs a host variable inside each test, after the
 * imports have run, so it also shows that the host is read at the time of use and not once at
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { config } from '../../config'
import { formatNetImageUrl } from '../../utils/common_tool'
import { requestUrl } from './http_transport'
import { joinUrl } from './join_url'

const API = 'https://api.example.com'

// Stubbed variables outlive a test, so without this a host set here would reach later ones.
afterEach(() => vi.unstubAllEnvs())

describe('joinUrl', () => {
  it.each([
    [API, '/api/x', `${API}/api/x`],
    [`${API}/`, '/api/x', `${API}/api/x`],
    [`${API}//`, '/api/x', `${API}/api/x`],
    [API, 'api/x', `${API}/api/x`],
    [`${API}/v1/`, '/api/x', `${API}/v1/api/x`],
    ['', '/api/x', '/api/x'],
    [`${API}/upload`, '', `${API}/upload`],
  ])('%s with %s gives %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined)
  })

  it('puts the query after the joined path', () => {
    expect(requestUrl(`${API}/`, '/api/users/me', { type: 1 })).toBe(`${API}/api/users/me?type=1`)
  })
})

describe('configured hosts with a trailing slash', () => {
  it.each([
    ['https://files.example.com', 'https://files.example.com/vanto/a/b.png'],
    ['https://files.example.com/', 'https://files.example.com/vanto/a/b.png'],
    ['https://cdn.example.com/files//', 'https://cdn.example.com/files/vanto/a/b.png'],
  ])('file host %s completes a/b.png to %s', (host, url) => {
    vi.stubEnv('VITE_FILE_HOST', host)
    expect(formatNetImageUrl('a/b.png')).toBe(url)
  })

  it.each([
    ['https://up.example.com/upload', 'https://up.example.com/upload'],
    ['https://up.example.com/upload/', 'https://up.example.com/upload'],
  ])('upload host %s posts to %s', (host, url) => {
    // The expected address has no trailing slash although no path is joined here, so the setting
    // itself must drop it.
    vi.stubEnv('VITE_UPLOAD_HOST', host)
    expect(config.uploadHost).toBe(url)
  })
})
