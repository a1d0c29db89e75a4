/** A run of a text, marked when it belongs to one of the words looked for. */
export interface TextPart {
  text: string
  matched: boolean
}

// Whole graphemes, so an emoji or a letter with its accent is never cut in two.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

const split = (text: string) => Array.from(graphemes.segment(text), (piece) => piece.segment)

/** A grapheme as the search compares it: case and accents set aside, as the server's index does. */
const folded = (grapheme: string) => grapheme.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()

/**
 * The text cut into the runs that match any of `words` and the runs between. Overlapping and
 * touching matches make one run; the runs joined give the text back unchanged.
 */
export function highlightParts(text: string, words: readonly string[]): TextPart[] {
  const pieces = split(text)
  const keys = pieces.map(folded)
  const matched = pieces.map(() => false)
  for (const word of words) {
    const wanted = split(word).map(folded)
    if (wanted.length === 0) continue
    for (let start = 0; start + wanted.length <= keys.length; start++) {
      if (wanted.every((key, i) => keys[start + i] === key)) {
        matched.fill(true, start, start + wanted.length)
      }
    }
  }
  const parts: TextPart[] = []
  pieces.forEach((piece, i) => {
    const last = parts.at(-1)
    if (last?.matched === matched[i]) last.text += piece
    else parts.push({ text: piece, matched: matched[i] })
  })
  return parts
}
