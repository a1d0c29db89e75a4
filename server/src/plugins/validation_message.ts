import type { FastifyError, FastifyRequest } from 'fastify'

const GENERIC_MSG = '请求参数有误'

/** The request parts a route's schema may check, as the validation error names them. */
export const REQUEST_PARTS = ['body', 'querystring', 'params', 'headers'] as const

interface ObjectSchema {
  properties?: Record<string, { title?: string }>
}

/** The label a route gives one member of a request part: its schema's title. */
export function memberLabel(part: unknown, member: string): string | undefined {
  return (part as ObjectSchema | undefined)?.properties?.[member]?.title
}

function messageFor(label: string, keyword: string, limit: unknown, nested: boolean): string {
  if (nested) return `${label}格式不正确`
  switch (keyword) {
    case 'required':
      return `请填写${label}`
    case 'maxLength':
      return `${label}不能超过${limit}个字`
    case 'maximum':
      return `${label}不能超过${limit}`
    case 'minimum':
      return `${label}不能小于${limit}`
    case 'maxItems':
      return `${label}最多${limit}个`
    case 'minItems':
      return `请选择${label}`
    default:
      return `${label}格式不正确`
  }
}

/**
 * The first refusal of a request's schema, said in Chinese with the member named as the form
 * labels it ("联系人不能超过30个字"), never by its wire name.
 */
export function validationMessage(error: FastifyError, request: FastifyRequest): string {
  const first = error.validation?.[0]
  if (!first) return GENERIC_MSG
  const params = first.params as { missingProperty?: string; limit?: unknown }
  const path = (first.instancePath ?? '').split('/').slice(1)
  const member = params.missingProperty ?? path[0]
  const part = request.routeOptions.schema?.[error.validationContext ?? 'body']
  const label = member === undefined ? undefined : memberLabel(part, member)
  if (!label) return GENERIC_MSG
  const nested = params.missingProperty === undefined && path.length > 1
  return messageFor(label, first.keyword, params.limit, nested)
}
