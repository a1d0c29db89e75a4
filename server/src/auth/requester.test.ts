/*
 * Checks how addresses are reduced to the name that quotas count under, and which trusted-proxy
 * entries are accepted.
 */
import { describe, expect, it } from 'vitest'

import { isProxyEntry, requesterOf } from './requester'

describe('requesterOf', () => {
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address seen over IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address, as its /64', '2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    [
      'another address of the same /64',
      '2001:0db8:0001:0002:ffff:ffff:ffff:fffe',
      '2001:db8:1:2::/64',
    ],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
  ])('names %s', (_, ip, requester) => {
    // The first four groups are joined in hex without zero compression, so ::1 gives 0:0:0:0::/64.
    expect(requesterOf(ip)).toBe(requester)
  })
})

describe('isProxyEntry', () => {
  it.each([
    ['10.0.0.1', true],
    ['10.0.0.0/8', true],
    ['fd00::/8', true],
    ['loopback', true],
    ['10.0.0.0/99', false],
    ['proxy.example.com', false],
  ])('takes %s: %s', (entry, valid) => {
    // A /99 prefix exceeds IPv4's 32 bits, so parsing throws and yields false.
    expect(isProxyEntry(entry)).toBe(valid)
  })
})
