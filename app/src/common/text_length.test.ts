/*
 * Checks that lengths and cuts go by code points rather than UTF-16 units, in which an emoji takes
 * two. A flag still counts as two, being a pair of code points.
 */
import { describe, expect, it } from 'vitest'

import { characterCount, clipCharacters, tooLongMessage } from './text_length'

describe('text length in characters', () => {
  it.each([
    ['plain Chinese', '张三', 2],
    ['an emoji', '😀', 1],
    ['a flag (two code points)', '🇨🇳', 2],
    ['mixed', 'a😀张', 3],
  ])('counts %s', (_case, text, count) => {
    expect(characterCount(text)).toBe(count)
  })

  it.each([
    ['never inside an emoji', '😀😀😀', 2, '😀😀'],
    ['leaving a short text alone', '张三', 5, '张三'],
    ['at the limit exactly', 'abc', 3, 'abc'],
  ])('clips %s', (_case, text, max, clipped) => {
    expect(clipCharacters(text, max)).toBe(clipped)
  })

  it('words a refusal as the server does, and says nothing for a text that fits', () => {
    // Thirty emoji are 60 UTF-16 units yet fit a limit of 30; the thirty-first is what brings the
    // refusal.
    expect(tooLongMessage('联系人', '😀'.repeat(31), 30)).toBe('联系人不能超过30个字')
    expect(tooLongMessage('联系人', '😀'.repeat(30), 30)).toBeUndefined()
  })
})
