export interface Envelope<T> {
  ret_code: number
  msg: string
  result: T
}

export const OK_MSG = '请求成功'

export function ok<T>(result: T, msg = OK_MSG): Envelope<T> {
  return { ret_code: 0, msg, result }
}

/** A failure the client shows as a toast; its HTTP status doubles as the non-zero ret_code. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message)
  }
}

export const badRequest = (msg: string) => new ApiError(400, msg)
export const forbidden = (msg = '无权访问') => new ApiError(403, msg)
export const notFound = (msg = '数据不存在') => new ApiError(404, msg)
export const conflict = (msg: string) => new ApiError(409, msg)

export function failure(statusCode: number, msg: string): Envelope<null> {
  return { ret_code: statusCode, msg, result: null }
}
