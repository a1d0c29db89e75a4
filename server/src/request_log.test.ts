/*
 * Checks that loggedUrl hides the path part after application_export/ and leaves other URLs as
 * they were.
 */
import { describe, expect, it } from 'vitest'

import { loggedUrl } from './request_log'

describe('the request log', () => {
  // In the second row ?x=1 survives, since the hidden part ends at the first slash, question mark
  // or hash.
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
  ])('writes %s as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged)
  })
})
