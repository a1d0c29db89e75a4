/*
 * Runs URLs through `loggedUrl` and compares each result with the exact text the log should hold.
 * Rows that must be masked stand beside near misses that must come through unchanged, so a pattern
 * made too broad fails just like one made too narrow.
 */
import { describe, expect, it } from 'vitest'

import { loggedUrl } from './request_log'

describe('the request log', () => {
  // The name `%74el` decodes to `tel`, so its value is masked while its spelling stays; the
  // 13-digit id survives because a phone number must be exactly eleven digits.
  it.each([
    [
      '/api/vanto/merchant/application_export/s3cr3t-token',
      '/api/vanto/merchant/application_export/[hidden]',
    ],
    [
      '/api/vanto/merchant/application_export/s3cr3t?x=1',
      '/api/vanto/merchant/application_export/[hidden]?x=1',
    ],
    [
      '/api/vanto/merchant/application_export?announcement_id=3',
      '/api/vanto/merchant/application_export?announcement_id=3',
    ],
    [
      '/api/vanto/square_announcements?limit=20&offset=0',
      '/api/vanto/square_announcements?limit=20&offset=0',
    ],
    [
      '/api/system/sms_pin?tel=13800000001&pin_usage_type=1&mdcode=ab12',
      '/api/system/sms_pin?tel=[hidden]&pin_usage_type=1&mdcode=[hidden]',
    ],
    ['/x?%74el=13800000001&TOKEN=t', '/x?%74el=[hidden]&TOKEN=[hidden]'],
    [
      '/api/vanto/square_announcements?keyword=%E6%89%BE13912345678&offset=0',
      '/api/vanto/square_announcements?keyword=%E6%89%BE[phone]&offset=0',
    ],
    ['/api/users/13912345678/notes?id=1391234567890', '/api/users/[phone]/notes?id=1391234567890'],
  ])('writes %s as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged)
  })
})
