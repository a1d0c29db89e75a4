import {
  decodeJsonText,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  isJsonReal,
  type JsonObject,
  jsonReal,
  type JsonValue,
} from './json_value'

/** What each kind of record member holds in memory. */
export interface JsonKindValues {
  integer: number
  real: number
  string: string
  boolean: boolean
  object: JsonObject
  list: JsonValue[]
}

export type JsonKind = keyof JsonKindValues

/** Converts one JSON value to a kind; undefined means absent. */
export type Converter = <K extends JsonKind>(
  value: JsonValue | undefined,
  kind: K,
) => JsonKindValues[K] | undefined

const INT64_MIN = -(2n ** 63n)
const INT64_MAX = 2n ** 63n - 1n
const SIGNED_INTEGER_TEXT = /^[+-]?\d+$/
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

function int64(text: string): number | undefined {
  const big = BigInt(text)
  return big >= INT64_MIN && big <= INT64_MAX ? Number(big) : undefined
}

/** The value as the kind it already has, without any conversion. */
function exactly<K extends JsonKind>(
  value: JsonValue | undefined,
  kind: K,
): JsonKindValues[K] | undefined {
  const taken = (() => {
    switch (kind) {
      case 'integer':
        return isJsonInteger(value) ? int64(value.value) : undefined
      case 'real':
        return isJsonReal(value) && Number.isFinite(Number(value.value))
          ? Number(value.value)
          : undefined
      case 'string':
        return typeof value === 'string' ? value : undefined
      case 'boolean':
        return typeof value === 'boolean' ? value : undefined
      case 'object':
        return isJsonObject(value) ? value : undefined
      default:
        return Array.isArray(value) ? value : undefined
    }
  })()
  return taken as JsonKindValues[K] | undefined
}

/** The strict rule: only a value that already has the wanted kind. */
export const convertStrict: Converter = (value, kind) => exactly(value, kind)

function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  if (isJsonInteger(value)) return value.value
  if (isJsonNumber(value)) return jsonReal(Number(value.value))?.value ?? value.value
  throw new Error('an object or a list has no text form')
}

function fromText(text: string, kind: JsonKind): JsonKindValues[JsonKind] {
  switch (kind) {
    case 'string':
      return text
    case 'integer': {
      const n = SIGNED_INTEGER_TEXT.test(text) ? int64(text) : undefined
      if (n === undefined) throw new Error(`"${text}" is not an integer`)
      return n
    }
    case 'real': {
      const x = REAL_TEXT.test(text) ? Number(text) : Number.NaN
      if (!Number.isFinite(x)) throw new Error(`"${text}" is not a number`)
      return x
    }
    case 'boolean':
      return text === '1' || text === 'true'
    default: {
      const decoded = exactly(decodeJsonText(text), kind)
      if (decoded === undefined) throw new Error(`"${text}" is not JSON of that kind`)
      return decoded
    }
  }
}

/**
 * The lenient rule: the value as it is when it has the wanted kind, else read from its text form.
 * `onFailure` hears why a present value could not be converted.
 */
export function convertLenient<K extends JsonKind>(
  value: JsonValue | undefined,
  kind: K,
  onFailure?: (message: string) => void,
): JsonKindValues[K] | undefined {
  const taken = exactly(value, kind)
  if (taken !== undefined) return taken
  if (value === undefined || value === null) return undefined
  try {
    return fromText(textForm(value), kind) as JsonKindValues[K]
  } catch (error) {
    onFailure?.(`convert to ${kind} failed: ${(error as Error).message}`)
    return undefined
  }
}
