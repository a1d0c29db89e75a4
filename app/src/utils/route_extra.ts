/** The kind test of one `extra` value. */
export type KindTest<T> = (value: unknown) => value is T

export const isInteger: KindTest<number> = (value): value is number => Number.isInteger(value)
export const isBoolean: KindTest<boolean> = (value): value is boolean => typeof value === 'boolean'
export const isTextList: KindTest<string[]> = (value): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')
const isRecord: KindTest<object> = (value): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Only records of the class pass, not maps that look like one. */
export function isInstanceOf<T extends object>(type: { prototype: T }): KindTest<T> {
  // The prototype test is `instanceof` for classes whose constructors are not public.
  return (value): value is T => Object.prototype.isPrototypeOf.call(type.prototype, value as object)
}

// Only that it is a function can be tested; the arguments it takes are the opener's promise.
export function isCallback<F extends (...args: never[]) => unknown>(value: unknown): value is F {
  return typeof value === 'function'
}

/** A required `extra` value of the wrong kind; the router shows a page that says so. */
export class RouteExtraError extends Error {}

/** The `extra` of a map form: a plain object or a Map; anything else counts as an empty map. */
export class ExtraMap {
  private constructor(private readonly values: Map<string, unknown>) {}

  static of(extra: unknown): ExtraMap {
    if (extra instanceof Map) return new ExtraMap(new Map(extra as Map<string, unknown>))
    const plain =
      isRecord(extra) && [Object.prototype, null].includes(Object.getPrototypeOf(extra) as object)
    return new ExtraMap(new Map(plain ? Object.entries(extra) : []))
  }

  /** The key's value when it has the kind; otherwise (absent, null, another kind) `fallback`. */
  read<T>(key: string, test: KindTest<T>, fallback: T): T {
    const value = this.values.get(key)
    return test(value) ? value : fallback
  }

  optional<T>(key: string, test: KindTest<T>): T | undefined {
    const value = this.values.get(key)
    return test(value) ? value : undefined
  }

  required<T>(key: string, test: KindTest<T>): T {
    return requireKind(this.values.get(key), test, `"${key}"`)
  }
}

/** A single-value `extra` that must have the kind. */
export function requireKind<T>(value: unknown, test: KindTest<T>, what = 'extra'): T {
  if (!test(value)) throw new RouteExtraError(`页面参数 ${what} 有误`)
  return value
}

/** A single-value `extra` taken only when it has the kind. */
export function optionalKind<T>(value: unknown, test: KindTest<T>): T | undefined {
  return test(value) ? value : undefined
}
