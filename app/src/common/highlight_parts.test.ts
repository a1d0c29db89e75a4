/*
 * Checks the cutting of a text into matched and unmatched runs: one table compares the bracketed
 * runs with an expected string, the other only that no text is lost.
 */
import { describe, expect, it } from 'vitest'

import { highlightParts } from './highlight_parts'

/** The parts written as text with the matched runs in brackets, which reads at a glance. */
const marked = (text: string, words: string[]) =>
  highlightParts(text, words)
    .map((part) => (part.matched ? `[${part.text}]` : part.text))
    .join('')

describe('highlightParts', () => {
  // Matches may overlap: 哈哈 is found in 哈哈哈 at 0 and again at 1, so all three graphemes are
  // marked.
  it.each([
    ['a word inside', '玫瑰精华水焕亮', ['精华'], '玫瑰[精华]水焕亮'],
    ['overlapping words as one run', '玫瑰精华水', ['玫瑰精', '精华'], '[玫瑰精华]水'],
    ['touching words as one run', '夜间玫瑰', ['夜间', '玫瑰'], '[夜间玫瑰]'],
    ['every repeat of a word', '好物A好物B好物', ['好物'], '[好物]A[好物]B[好物]'],
    ['overlapping repeats', '哈哈哈', ['哈哈'], '[哈哈哈]'],
    ['a word in any case', 'Lumière Rose', ['ROSE'], 'Lumière [Rose]'],
    ['a word without its accents', 'Lumière新品', ['LUMIERE'], '[Lumière]新品'],
    ['an accented word in plain text', 'Cafe', ['café'], '[Cafe]'],
    ['an emoji', '💄口红💄', ['💄'], '[💄]口红[💄]'],
    ['a word next to an emoji', '✨新品✨', ['新品'], '✨[新品]✨'],
    ['no part of a joined emoji', '👩‍👧亲子', ['👩'], '👩‍👧亲子'],
    ['nothing for a word the text lacks', '冬季好物', ['夏季'], '冬季好物'],
    ['nothing for a word longer than the text', '好物', ['好物分享'], '好物'],
    ['nothing without words', '冬季好物', [], '冬季好物'],
    ['nothing for an empty word', '冬季好物', [''], '冬季好物'],
  ])('marks %s', (_, text, words, expected) => {
    // Two adjacent matched parts would show as "][", so this also proves that touching matches
    // were merged.
    expect(marked(text, words)).toBe(expected)
  })

  // Folding can change a letter's length, as lower-casing İ alone gives two code units, so the
  // parts must be built from the original graphemes.
  it.each([
    ['İstanbul gezi', ['i̇stanbul']],
    ['ß straße', ['SS']],
    ['👨‍👩‍👧‍👦家庭', ['家']],
    ['', ['好']],
  ])('gives %s back whole when its parts are joined', (text, words) => {
    const parts = highlightParts(text, words)
    expect(parts.map((part) => part.text).join('')).toBe(text)
    // The join cannot reveal an empty part; for the empty text there are no parts and this holds
    // trivially.
    expect(parts.every((part) => part.text.length > 0)).toBe(true)
  })
})
