/*
 * Pins how a keyword is split: blanks include the full-width space U+3000, a repeated word keeps
 * its first position, and words after the fifth are dropped.
 */
import { describe, expect, it } from 'vitest'

import { searchWords } from './search_words'

describe('searchWords', () => {
  it.each([
    ['blanks only', ' \t\u3000 ', []],
    ['a full-width space from a Chinese keyboard', '玫瑰\u3000精华', ['玫瑰', '精华']],
    ['blanks around and between', '  玫瑰 \n 精华\t', ['玫瑰', '精华']],
    ['a repeated word once', '精华 玫瑰 精华', ['精华', '玫瑰']],
    ['the first five words', '一 二 三 四 五 六 七', ['一', '二', '三', '四', '五']],
  ])('reads %s', (_, keyword, expected) => {
    expect(searchWords(keyword)).toEqual(expected)
  })
})
