import { Ajv, type ErrorObject, type Options, type ValidateFunction } from 'ajv'
import fp from 'fastify-plugin'

import { badRequest } from '../wire/envelope'

const MALFORMED_TEXT_MSG = '文字中含有无法识别的字符，请修改后再试'
/**
 * Half of a surrogate pair without its other half (no character; stored it becomes U+FFFD), or a
 * control character other than tab and line breaks (invisible, and a NUL ends a text in C code).
 */
const MALFORMED_TEXT =
  // eslint-disable-next-line no-control-regex
  /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]|[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/

// Bodies reach this walk only after their nesting was bounded (json_bodies.ts); queries are flat.
function holdsMalformedText(value: unknown): boolean {
  if (typeof value === 'string') return MALFORMED_TEXT.test(value)
  if (value === null || typeof value !== 'object') return false
  return Object.entries(value).some(
    ([key, member]) => MALFORMED_TEXT.test(key) || holdsMalformedText(member),
  )
}

const shared: Options = {
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
  // NaN and ±Infinity are not numbers a client can mean; bounds would not hold for them either.
  strictNumbers: true,
}

/**
 * NaN, ±Infinity, or a whole number beyond ±(2^53 − 1): no id, count or amount a client can mean
 * (past it neighbouring integers share one double), and more than a database's 64-bit integer
 * columns take.
 */
function holdsUnusableNumber(value: unknown): boolean {
  if (typeof value === 'number') {
    return !Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value))
  }
  if (value === null || typeof value !== 'object') return false
  return Object.values(value).some(holdsUnusableNumber)
}

/** The first member of a request part that holds an unusable number. */
function unusableNumberMember(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null
  for (const [name, value] of Object.entries(data)) {
    if (holdsUnusableNumber(value)) return name
  }
  return null
}

/** Coercion turns "Infinity" and "1e400" into numbers after the checks that would refuse them. */
function usableNumbersOnly(validate: ValidateFunction) {
  const checked: { (data: unknown): boolean; errors?: ErrorObject[] | null } = (data) => {
    if (!validate(data)) {
      checked.errors = validate.errors
      return false
    }
    const member = unusableNumberMember(data)
    if (member === null) return true
    const error: ErrorObject = {
      instancePath: `/${member}`,
      schemaPath: '#',
      keyword: 'type',
      params: {},
      message: 'must be a finite number within ±(2^53 - 1)',
    }
    checked.errors = [error]
    return false
  }
  return checked
}

/**
 * JSON bodies are taken as sent: "5", "Infinity" or true are no integer. Query strings and path
 * parameters are text by nature, so those are still read as numbers. Either way a number must be
 * finite, and a whole one within ±(2^53 − 1).
 */
export const validationPlugin = fp(async (app) => {
  const bodies = new Ajv({ ...shared, coerceTypes: false })
  const texts = new Ajv({ ...shared, coerceTypes: 'array' })
  app.setValidatorCompiler(({ schema, httpPart }) =>
    usableNumbersOnly((httpPart === 'body' ? bodies : texts).compile(schema)),
  )
  app.addHook('preValidation', (request, _reply, done) => {
    const malformed = holdsMalformedText(request.body) || holdsMalformedText(request.query)
    done(malformed ? badRequest(MALFORMED_TEXT_MSG) : undefined)
  })
})
