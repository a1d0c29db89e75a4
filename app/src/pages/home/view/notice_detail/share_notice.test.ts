/*
 * Covers the two pure steps of sharing, building the link and building the content, without
 * opening a share sheet or touching the clipboard.
 */
import { describe, expect, it } from 'vitest'

import { NoticesDetailModel } from '../../../../common/records/notices_detail_model'
import { jsonObject, noticeDetailText, withMembers } from '../../../../testing'
import { noticeLink, noticeShareContent } from './share_notice'

describe('a shared notice', () => {
  it('links to its public address, never the publisher’s own view', () => {
    // The base address is passed in, so the result does not depend on the configuration.
    expect(noticeLink(29, 'https://vanto.example')).toBe(
      'https://vanto.example/notices/details?id=29',
    )
  })

  it('carries the title and the details in one line, cut with an ellipsis', () => {
    // Seventy characters, a line break and a second line: longer than the limit of 60, so the
    // result is the first 60 and the ellipsis, 61 characters in all.
    const long = `${'好'.repeat(70)}\n第二行`
    const notice = NoticesDetailModel.fromJson(
      withMembers(noticeDetailText, { details: JSON.stringify(long) }),
    )
    const content = noticeShareContent(notice, 'https://vanto.example/notices/details?id=7')
    expect(content.title).toBe('新品试用')
    expect(content.text).toBe(`${'好'.repeat(60)}…`)
    const short = NoticesDetailModel.fromJson(jsonObject(noticeDetailText))
    // Only the text matters here, so the link is left empty; details within the limit get no
    // ellipsis.
    expect(noticeShareContent(short, '').text).toBe('试用后发一篇笔记')
  })
})
