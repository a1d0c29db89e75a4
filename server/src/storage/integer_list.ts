import type { Store } from './store'

/**
 * A subquery of the whole numbers in a JSON array bound at `param` (`?` or `@name`), for
 * `x IN …`: one bound text whatever the list's length, so each statement is compiled once.
 */
export function integersOf(dialect: Store['dialect'], param: string): string {
  return dialect === 'sqlite'
    ? `(SELECT value FROM json_each(${param}))`
    : `(SELECT CAST(value AS bigint) FROM jsonb_array_elements_text(CAST(${param} AS jsonb)))`
}
