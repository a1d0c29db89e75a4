const MAX_WORDS = 5

/** The words of a search, blanks of any kind between them; repeated words count once. */
export function searchWords(keyword: string): string[] {
  const words = keyword.split(/\s+/u).filter((word) => word.length > 0)
  return [...new Set(words)].slice(0, MAX_WORDS)
}

const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`

/**
 * A word in the index's query language: the phrase of its overlapping character pairs, or for a
 * single character the prefix of a pair. The word is always inside quotes, so whatever it holds
 * stays text to look for.
 */
export function searchPhrase(word: string): string {
  const characters = [...word]
  if (characters.length === 1) return `${quoted(word)}*`
  const pairs = characters.slice(1).map((second, index) => characters[index] + second)
  return quoted(pairs.join(' '))
}

/** The index's query for notices that contain every word; words only travel as bound text. */
export function searchQuery(words: string[]): string {
  return words.map(searchPhrase).join(' AND ')
}
