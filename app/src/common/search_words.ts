const MAX_WORDS = 5

/**
 * The words of a search, blanks of any kind between them; repeated words count once. Plain code
 * only: the server bundles this file, so the square finds and the cards mark the same words.
 */
export function searchWords(keyword: string): string[] {
  const words = keyword.split(/\s+/u).filter((word) => word.length > 0)
  return [...new Set(words)].slice(0, MAX_WORDS)
}
