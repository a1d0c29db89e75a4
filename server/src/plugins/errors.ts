import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'

import { ApiError, failure } from '../wire/envelope'
import { drainRequest } from './drain_request'
import { validationMessage } from './validation_message'

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求参数有误',
  401: '登录已失效，请重新登录',
  403: '无权访问',
  404: '数据不存在',
  405: '不支持的请求',
  409: '操作冲突，请稍后再试',
  413: '请求内容过大',
  414: '请求地址过长',
  408: '请求超时，请重试',
  431: '请求地址或请求头过长',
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
/** How long a refused body is still read so its refusal arrives (a slow phone on a weak link). */
const DRAIN_MS = 30_000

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

/** Node's own refusals of a request it could not read (an over-long query or header, a time-out). */
const CLIENT_ERROR_STATUS: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
}

/** What the connection hears when Node cannot read a request at all: still the envelope. */
export function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy()
    return
  }
  const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400
  const body = JSON.stringify(failure(status, STATUS_MESSAGES[status]))
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Connection: close',
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'X-Content-Type-Options: nosniff',
      '',
      body,
    ].join('\r\n'),
  )
}

/** Every failure leaves as the envelope with a message fit for a toast; internals stay in the log. */
export const errorsPlugin = fp(async (app) => {
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send(failure(error.statusCode, error.message))
    }
    if (error.validation) {
      return reply.code(400).send(failure(400, validationMessage(error, request)))
    }
    const status = error.statusCode ?? 500
    if (status === 413) {
      // At most the largest body accepted anywhere; a bigger one gets the close it asked for.
      const maxBytes = Math.max(app.settings.maxVideoBytes, app.initialConfig.bodyLimit ?? 0)
      await drainRequest(request.raw, maxBytes, DRAIN_MS)
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send(failure(status, clientErrorMessage(error, status)))
    }
    request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(failure(500, SERVER_ERROR_MSG))
  })
})
