import { describe, expect, it } from 'vitest'
import { requestUrl } from './http_transport'
import { joinUrl } from './join_url'

describe('joinUrl', () => {
  it.each([
    [
      'API base without a slash',
      'https://api.example.com',
      '/api/x',
      'https://api.example.com/api/x',
    ],
    [
      'API base with a slash',
      'https://api.example.com/',
      '/api/x',
      'https://api.example.com/api/x',
    ],
    [
      'API base with two slashes',
      'https://api.example.com//',
      '/api/x',
      'https://api.example.com/api/x',
    ],
    ['API base under a path', 'https://example.com/v1/', '/api/x', 'https://example.com/v1/api/x'],
    ['same-origin API', '', '/api/x', '/api/x'],
    [
      'file host',
      'https://files.example.com/',
      'vanto/a/b.png',
      'https://files.example.com/vanto/a/b.png',
    ],
    [
      'storage base and key',
      'https://cdn.example.com/files/',
      'vanto/k.png',
      'https://cdn.example.com/files/vanto/k.png',
    ],
    ['storage key without a base', '', 'vanto/k.png', '/vanto/k.png'],
    ['upload host alone', 'https://up.example.com/upload', '', 'https://up.example.com/upload'],
  ])('%s', (_case, base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined)
  })

  it('puts the query after the joined path', () => {
    expect(requestUrl('https://api.example.com/', '/api/users/me', { type: 1 })).toBe(
      'https://api.example.com/api/users/me?type=1',
    )
  })
})
