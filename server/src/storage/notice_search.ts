export { searchWords } from '../../../app/src/common/search_words'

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
