/** A chat app shows about this many characters of a shared page's description. */
const DESCRIPTION_LENGTH = 100

const LINE_BREAKS = /\s*(?:\r\n|[\r\n\u2028\u2029])\s*/g
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' })

/**
 * A notice's details as a one-line share description: line breaks become spaces, and a long
 * text is cut between whole characters (never inside an emoji or a surrogate pair) with "…".
 */
export function shareDescription(details: string, length = DESCRIPTION_LENGTH): string {
  const line = details.replace(LINE_BREAKS, ' ').trim()
  const characters = Array.from(graphemes.segment(line), (part) => part.segment)
  if (characters.length <= length) return line
  return `${characters
    .slice(0, length - 1)
    .join('')
    .trimEnd()}…`
}
