import fp from 'fastify-plugin'
import type { FastifyError } from 'fastify'
import { ApiError, failure } from '../wire/envelope'

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求参数有误',
  401: '登录已失效，请重新登录',
  403: '无权访问',
  404: '数据不存在',
  405: '不支持的请求',
  409: '操作冲突，请稍后再试',
  413: '文件过大',
  415: '不支持的内容类型',
  429: '操作太频繁，请稍后再试',
}

const SERVER_ERROR_MSG = '服务器开小差了，请稍后再试'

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
      const msg = STATUS_MESSAGES[status] ?? STATUS_MESSAGES[400]
      return reply.code(status).send(failure(status, msg))
    }
    request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(failure(500, SERVER_ERROR_MSG))
  })
})
