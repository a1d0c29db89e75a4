import { isJsonInteger, isJsonObject, jsonNumberValue, type JsonValue } from '../json/json_value'
import type { HttpReply } from './http_transport'

export const SUCCESS_MESSAGE = '请求成功'
export const NETWORK_FAILURE_MESSAGE = '网络请求失败～'

/** What every request completes with: success, a message fit for a toast, and the payload. */
export class KpNetResponse<T = JsonValue> {
  readonly success: boolean
  readonly message: string
  readonly data?: T

  constructor(readonly response?: HttpReply) {
    const body = response?.body
    if (!isJsonObject(body)) {
      this.success = false
      this.message = response?.statusText || NETWORK_FAILURE_MESSAGE
      return
    }
    const code = body.ret_code ?? undefined
    const msg = body.msg ?? undefined
    // A code that is not an integer or a message that is not text makes the body unreadable.
    if (
      (code !== undefined && !isJsonInteger(code)) ||
      (msg !== undefined && typeof msg !== 'string')
    ) {
      this.success = false
      this.message = NETWORK_FAILURE_MESSAGE
      return
    }
    this.success = code !== undefined && jsonNumberValue(code) === 0
    if (this.success) {
      this.message = msg ?? SUCCESS_MESSAGE
      this.data = (body.result ?? undefined) as T | undefined
    } else {
      this.message = msg ?? NETWORK_FAILURE_MESSAGE
    }
  }
}
