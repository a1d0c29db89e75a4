/*
 * Checks that share descriptions come out as one line and that long ones are cut between whole
 * characters.
 */
import { describe, expect, it } from 'vitest'

import { shareDescription } from './share_description'

describe('shareDescription', () => {
  it.each([
    ['a short text as it is', '招募博主', '招募博主'],
    [
      'line breaks of every kind as spaces',
      '第一行\r\n第二行\n\n第三行\r第四行\u2028第五行',
      '第一行 第二行 第三行 第四行 第五行',
    ],
    ['the blanks around a line break once', '上一行  \n  下一行', '上一行 下一行'],
    ['leading and trailing breaks away', '\n\n正文\n', '正文'],
  ])('keeps %s', (_, details, description) => {
    expect(shareDescription(details)).toBe(description)
  })

  it.each([
    ['emoji beyond the first unit', '🦌'.repeat(120)],
    ['a family emoji of joined characters', '👨‍👩‍👧'.repeat(120)],
    ['Chinese text', '字'.repeat(120)],
  ])('cuts %s between whole characters with an ellipsis', (_, details) => {
    // Each text has 120 characters against a limit of 10, so 9 are kept and the ellipsis is the
    // tenth.
    const description = shareDescription(details, 10)
    expect(description.endsWith('…')).toBe(true)
    const kept = description.slice(0, -1)
    expect(details.startsWith(kept)).toBe(true)
    // A high surrogate at the end would mean the cut fell inside a pair.
    expect(kept).not.toMatch(/[\ud800-\udbff]$/)
    expect(description).not.toContain('\ufffd')
    // Counted in graphemes, since a family emoji is several code points long.
    expect(Array.from(new Intl.Segmenter().segment(description))).toHaveLength(10)
  })
})
