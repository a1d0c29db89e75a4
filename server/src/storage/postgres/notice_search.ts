/**
 * The condition that a notice (its row in "notice_search", named `alias`) contains every word,
 * as the SQLite index matches them: the index narrows by "pairs", "phrase" checks the order.
 * Words only travel as bound values, under the names "search_0", "search_1", ….
 */
export function noticeSearchCondition(
  words: string[],
  alias = 's',
): { sql: string; params: Record<string, string> } {
  const params: Record<string, string> = {}
  const conditions = words.map((word, index) => {
    const name = `@search_${index}`
    params[`search_${index}`] = word
    return `(${alias}.pairs @> notice_search_word_pairs(${name})
      AND cardinality(notice_search_word_pairs(${name})) > 0
      AND strpos(${alias}.phrase, notice_search_word_phrase(${name})) > 0)`
  })
  return { sql: conditions.join(' AND '), params }
}
