import type { Params } from '../store'

/** A statement in PostgreSQL's numbered form and the values in the order of their numbers. */
export interface NumberedStatement {
  text: string
  values: unknown[]
}

interface Translation {
  text: string
  /** Per number, from 1: the position of a `?` or the name of an `@name`. */
  slots: (number | string)[]
}

const IDENTIFIER_START = /[A-Za-z_]/
const IDENTIFIER_PART = /[A-Za-z0-9_]/

/** Where the quoted text, comment or dollar-quoted body starting at `at` ends (past its close). */
function skipQuoted(sql: string, at: number): number {
  const open = sql[at]
  if (open === "'" || open === '"') {
    let index = at + 1
    while (index < sql.length) {
      if (sql[index] === open) {
        // A doubled quote is the quote itself, still inside.
        if (sql[index + 1] === open) index += 2
        else return index + 1
      } else index += 1
    }
    return sql.length
  }
  if (sql.startsWith('--', at)) {
    const end = sql.indexOf('\n', at)
    return end === -1 ? sql.length : end + 1
  }
  if (sql.startsWith('/*', at)) {
    // PostgreSQL's block comments nest.
    let depth = 0
    let index = at
    while (index < sql.length) {
      if (sql.startsWith('/*', index)) {
        depth += 1
        index += 2
      } else if (sql.startsWith('*/', index)) {
        depth -= 1
        index += 2
        if (depth === 0) return index
      } else index += 1
    }
    return sql.length
  }
  const tag = /^\$([A-Za-z_][A-Za-z0-9_]*)?\$/.exec(sql.slice(at))
  if (tag) {
    const end = sql.indexOf(tag[0], at + tag[0].length)
    return end === -1 ? sql.length : end + tag[0].length
  }
  return at
}

const translations = new Map<string, Translation>()

function translate(sql: string): Translation {
  const known = translations.get(sql)
  if (known) return known
  let text = ''
  const slots: (number | string)[] = []
  const numbers = new Map<string, number>()
  let positional = 0
  let index = 0
  while (index < sql.length) {
    const char = sql[index]
    const skipped = skipQuoted(sql, index)
    if (skipped > index) {
      text += sql.slice(index, skipped)
      index = skipped
    } else if (char === '?') {
      slots.push(positional)
      positional += 1
      text += `$${slots.length}`
      index += 1
    } else if (
      char === '@' &&
      IDENTIFIER_START.test(sql[index + 1] ?? '') &&
      // "<@" is the array operator "is contained by", never a name.
      sql[index - 1] !== '<'
    ) {
      let end = index + 1
      while (end < sql.length && IDENTIFIER_PART.test(sql[end])) end += 1
      const name = sql.slice(index + 1, end)
      let number = numbers.get(name)
      if (number === undefined) {
        slots.push(name)
        number = slots.length
        numbers.set(name, number)
      }
      text += `$${number}`
      index = end
    } else {
      text += char
      index += 1
    }
  }
  const translation = { text, slots }
  // The texts are fixed in the code or come from a small set of variants, so this stays small.
  translations.set(sql, translation)
  return translation
}

/**
 * `sql` written with `?` or `@name` placeholders, as PostgreSQL takes it: `$1`, `$2`, … in order,
 * a name used twice keeping its number. Quoted text and comments are left as they are.
 */
export function numbered(sql: string, params: Params = []): NumberedStatement {
  const { text, slots } = translate(sql)
  if (Array.isArray(params)) {
    if (slots.some((slot) => typeof slot === 'string')) {
      throw new Error('a statement with named parameters needs an object of values')
    }
    if (params.length !== slots.length) {
      throw new Error(`the statement takes ${slots.length} values, not ${params.length}`)
    }
    return { text, values: [...params] }
  }
  const named = params as Readonly<Record<string, unknown>>
  const values = slots.map((slot) => {
    if (typeof slot === 'number') throw new Error('a statement with `?` needs an array of values')
    if (!(slot in named)) throw new Error(`missing the value of @${slot}`)
    return named[slot]
  })
  return { text, values }
}
