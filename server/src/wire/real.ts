import { stringify } from 'lossless-json'

/** A number the client reads as a real: always written with a fraction (100.0). */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value)

/** NaN and ±Infinity have no JSON form; writing null or 0 would hand the client a wrong record. */
export class NonFiniteNumberError extends Error {
  constructor(value: number) {
    super(`a reply holds the non-finite number ${value}`)
  }
}

export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new NonFiniteNumberError(value)
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value)
}

const realStringifier = {
  test: (value: unknown) => value instanceof Real,
  stringify: (value: unknown) => realText((value as Real).value),
}

const nonFiniteRefuser = {
  test: (value: unknown) => typeof value === 'number' && !Number.isFinite(value),
  stringify: (value: unknown): string => {
    throw new NonFiniteNumberError(value as number)
  },
}

/** JSON text where reals keep their fraction and integers are written without one. */
export function toWireJson(value: unknown): string {
  return stringify(value, undefined, undefined, [realStringifier, nonFiniteRefuser]) ?? 'null'
}
