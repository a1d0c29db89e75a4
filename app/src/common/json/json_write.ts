import { jsonInt, jsonReal, type JsonValue } from './json_value'

// Writers for record members, so that integers stay integers and reals keep their fraction.

export function optionalInt(n: number | undefined): JsonValue {
  return n === undefined ? null : jsonInt(n)
}

export function optionalReal(x: number | undefined): JsonValue {
  return x === undefined ? null : jsonReal(x)
}

export function intList(list: readonly number[]): JsonValue[] {
  return list.map((n) => jsonInt(n))
}
