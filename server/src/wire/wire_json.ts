import { randomBytes } from 'node:crypto'

import { Real } from './real'

/** A number the wire cannot carry: JSON has no NaN or infinity, and a silent null would lie. */
export class NonFiniteNumberError extends TypeError {
  constructor(value: number) {
    super(`a reply cannot carry the number ${value}`)
  }
}

// JSON.stringify writes a whole real without its fraction, so such a real leaves it as a marked
// string and the fraction is put back afterwards. The mark holds a NUL (always escaped by
// JSON.stringify) and a secret of this process, so no stored text can pass for one.
const MARK = `\u0000${randomBytes(12).toString('hex')}:`
const MARKED = new RegExp(`"\\\\u0000${MARK.slice(1)}(-?\\d+)"`, 'g')

function wireValue(_key: string, value: unknown): unknown {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NonFiniteNumberError(value)
    return value
  }
  if (value instanceof Real) {
    const number = value.value
    if (!Number.isFinite(number)) throw new NonFiniteNumberError(number)
    // Past 1e21 JavaScript writes an exponent, which already reads as a real.
    return Number.isInteger(number) && Math.abs(number) < 1e21 ? `${MARK}${number}` : number
  }
  return value
}

/**
 * JSON text where reals keep their fraction (100.0) and integers are written without one. A
 * non-finite number anywhere throws `NonFiniteNumberError` rather than reaching the client.
 */
export function toWireJson(value: unknown): string {
  const text = JSON.stringify(value, wireValue) ?? 'null'
  return text.includes(MARK.slice(1)) ? text.replace(MARKED, '$1.0') : text
}

/** The type Fastify gives the replies it serializes, for bytes written ahead. */
export const JSON_REPLY_TYPE = 'application/json; charset=utf-8'
