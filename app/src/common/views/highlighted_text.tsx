import { Fragment } from 'react'

import { highlightParts } from '../highlight_parts'

import './highlighted_text.css'

export interface HighlightedTextProps {
  text: string
  /** The words to mark wherever the text holds them, in any case; none marks nothing. */
  words?: readonly string[]
}

/** A text with the words a search looked for marked; the text stays text, never markup. */
export function HighlightedText({ text, words = [] }: HighlightedTextProps) {
  if (words.length === 0) return text
  return highlightParts(text, words).map((part, i) => (
    <Fragment key={i}>
      {part.matched ? <mark className="vanto-highlight">{part.text}</mark> : part.text}
    </Fragment>
  ))
}
