import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'

import { ApiError, failure } from '../wire/envelope'

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求参数有误',
  401: '登录已失效，请重新登录',
  403: '无权访问',
  404: '数据不存在',
  405: '不支持的请求',
  409: '操作冲突，请稍后再试',
  413: '请求内容过大',
  414: '请求地址过长',
  415: '不支持的内容类型',
  429: '操作太频繁，请稍后再试',
}

/** The framework's own refusals, said for the case at hand. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求内容不是有效的JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的内容类型',
  FST_ERR_BAD_URL: '请求地址有误',
  FST_ERR_MAX_PARAM_LENGTH: '请求地址过长',
  FST_REQ_FILE_TOO_LARGE: '文件过大',
  FST_FILES_LIMIT: '一次只能上传一个文件',
  FST_PARTS_LIMIT: '上传内容过多',
  FST_FIELDS_LIMIT: '上传内容过多',
}

const SERVER_ERROR_MSG = '服务器开小差了，请稍后再试'

function clientErrorMessage(error: FastifyError, status: number): string {
  return FRAMEWORK_MESSAGES[error.code] ?? STATUS_MESSAGES[status] ?? STATUS_MESSAGES[400]
}

/**
 * Errors the router meets before any route or hook runs (a bad or over-long path); Fastify's own
 * replies would echo the path outside the envelope.
 */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400
  return reply.code(status).send(failure(status, clientErrorMessage(error, status)))
}

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0]
  if (!first) return STATUS_MESSAGES[400]
  const missing = (first.params as { missingProperty?: string }).missingProperty
  const path = (first.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.')
  const name = missing ?? path
  return name ? `参数错误：${name}` : STATUS_MESSAGES[400]
}

/** Every failure leaves as the envelope with a message fit for a toast; internals stay in the log. */
export const errorsPlugin = fp(async (app) => {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send(failure(error.statusCode, error.message))
    }
    if (error.validation) {
      return reply.code(400).send(failure(400, validationMessage(error)))
    }
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) {
      return reply.code(status).send(failure(status, clientErrorMessage(error, status)))
    }
    request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(failure(500, SERVER_ERROR_MSG))
  })
})
