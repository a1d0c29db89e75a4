import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json'

// Replies keep each number's text, so an integer (100) stays apart from a real (100.0).
export type JsonNumber = LosslessNumber
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject
export type JsonObject = { [key: string]: JsonValue }

const INTEGER_TEXT = /^-?\d+$/

/** Decodes JSON text into the value model; undefined when the text is not JSON. */
export function decodeJsonText(text: string): JsonValue | undefined {
  try {
    return parse(text) as JsonValue
  } catch {
    return undefined
  }
}

/**
 * Writes a value as JSON text. Plain numbers are written as JavaScript writes them, so a real
 * that must keep its fraction goes in as `jsonReal(x)`.
 */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null'
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value)
}

export function isJsonInteger(value: unknown): value is JsonNumber {
  return isLosslessNumber(value) && INTEGER_TEXT.test(value.value)
}

export function isJsonReal(value: unknown): value is JsonNumber {
  return isLosslessNumber(value) && !INTEGER_TEXT.test(value.value)
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  )
}

/** An integer as the wire writes it: 100. Like a real, a value that is no number is null. */
export function jsonInt(n: number): JsonNumber | null {
  if (!Number.isFinite(n)) return null
  return new LosslessNumber(String(Math.trunc(n)))
}

/** A real in its shortest round-trip form, always with a fraction or an exponent: 100.0. */
export function jsonReal(x: number): JsonNumber | null {
  if (!Number.isFinite(x)) return null
  const text = String(x)
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`)
}

/** The numeric value of a JSON number. */
export function jsonNumberValue(value: JsonNumber): number {
  return Number(value.value)
}
