/** The index matches runs of this many characters; shorter words are looked for row by row. */
const INDEXED_RUN = 3
const MAX_WORDS = 5

/** The words of a search, blanks of any kind between them; repeated words count once. */
export function searchWords(keyword: string): string[] {
  const words = keyword.split(/\s+/u).filter((word) => word.length > 0)
  return [...new Set(words)].slice(0, MAX_WORDS)
}

/** A word as one quoted phrase of the index's query language, whatever it holds. */
export function phraseOf(word: string): string {
  return `"${word.replaceAll('"', '""')}"`
}

/**
 * Conditions on the notice `a` that hold when its title, brand or details contain every word,
 * with their parameters. Words only ever travel as bound values.
 */
export function searchConditions(words: string[]): {
  where: string[]
  params: Record<string, string>
} {
  const where: string[] = []
  const params: Record<string, string> = {}
  words.forEach((word, index) => {
    const name = `word${index}`
    if ([...word].length >= INDEXED_RUN) {
      where.push(`a.id IN (SELECT rowid FROM notice_search WHERE notice_search MATCH @${name})`)
      params[name] = phraseOf(word)
    } else {
      // Too short for the index: read along the square's order, which stops at the page's end.
      where.push(
        `instr(lower(a.title || char(10) || a.product_brand || char(10) || a.details), @${name}) > 0`,
      )
      params[name] = word.toLowerCase()
    }
  })
  return { where, params }
}
