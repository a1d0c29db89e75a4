import { config } from '../../config'
import { toast } from '../../platform/toast'
import { tokenRefreshRequest } from '../api/accounts'
import { forgetLogin, StoreKeys, VantoInstance } from '../instance'
import { encodeJson, isJsonObject, type JsonValue } from '../json/json_value'
import {
  HttpFailure,
  type HttpMethod,
  type HttpReply,
  type HttpRequest,
  sendHttp,
  type TransportOptions,
} from './http_transport'
import type { NetClient, NetParams } from './net_client'
import { KpNetResponse } from './net_response'
import { SerialQueue } from './serial_queue'
import { storeTokenMap } from './token_store'

export const TOKEN_EXPIRED_MESSAGE = 'token失效，请重新登录'
const TIMEOUT_MS = 5000
const JSON_TYPE = 'application/json; charset=utf-8'

function authorization(token: string): string {
  return `Token ${token}`
}

/**
 * The only way to the REST server. Every call completes with an envelope; a 401 is repaired once
 * with the refresh token, and a login that cannot be repaired is logged out.
 *
 * Each call reads the access token when it is made, before it returns, so a caller may delete
 * the tokens right after starting a request that must still carry the old one.
 */
export class KpNetManager implements NetClient {
  private static current?: KpNetManager
  private readonly failures = new SerialQueue()
  private readonly options: TransportOptions

  constructor(options: Partial<TransportOptions> = {}) {
    this.options = { baseUrl: config.apiBaseUrl, timeoutMs: TIMEOUT_MS, ...options }
  }

  static get instance(): KpNetManager {
    KpNetManager.current ??= new KpNetManager()
    return KpNetManager.current
  }

  get<T = JsonValue>(path: string, options: { pra?: NetParams } = {}): Promise<KpNetResponse<T>> {
    return this.request('GET', path, { query: { ...options.pra } })
  }

  post<T = JsonValue>(path: string, options: { pra?: NetParams } = {}): Promise<KpNetResponse<T>> {
    return this.request('POST', path, { body: options.pra })
  }

  patch<T = JsonValue>(path: string, pra: NetParams): Promise<KpNetResponse<T>> {
    return this.request('PATCH', path, { body: pra })
  }

  delete<T = JsonValue>(path: string): Promise<KpNetResponse<T>> {
    return this.request('DELETE', path, {})
  }

  /** Asks for new tokens; used by the failure handler only, without one of its own. */
  async refreshToken(refreshToken: string): Promise<KpNetResponse> {
    try {
      return new KpNetResponse(await sendHttp(tokenRefreshRequest(refreshToken), this.options))
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error
      return new KpNetResponse(error.reply)
    }
  }

  private get box() {
    return VantoInstance.instance.myBox
  }

  private async request<T>(
    method: HttpMethod,
    path: string,
    { query, body }: { query?: NetParams; body?: NetParams },
  ): Promise<KpNetResponse<T>> {
    const headers: Record<string, string> = {}
    const token = this.box.get(StoreKeys.accessToken)
    if (token !== undefined) headers.Authorization = authorization(String(token))
    if (body !== undefined) headers['Content-Type'] = JSON_TYPE
    const request: HttpRequest = {
      method,
      path,
      query,
      headers,
      body: body === undefined ? undefined : encodeJson(body),
    }
    try {
      return new KpNetResponse<T>(await this.send(request))
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error
      if (error.reply?.status === 401) this.endLogin()
      return new KpNetResponse<T>(error.reply)
    }
  }

  private endLogin(): void {
    const instance = VantoInstance.instance
    instance.session.logout()
    instance.navigation.goMain()
    toast.show(TOKEN_EXPIRED_MESSAGE)
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    try {
      return await sendHttp(request, this.options)
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error
      return this.failures.run(() => this.handleFailure(error))
    }
  }

  // One failure at a time. The re-send goes straight to the transport, so its own failure
  // comes back here without queueing behind the failure being handled.
  private async handleFailure(failure: HttpFailure): Promise<HttpReply> {
    if (failure.reply?.status !== 401) throw failure
    const refreshToken = this.box.get(StoreKeys.refreshToken)
    if (refreshToken === undefined) throw failure
    const renewed = await this.refreshToken(String(refreshToken))
    if (renewed.success) {
      if (isJsonObject(renewed.data)) storeTokenMap(this.box, renewed.data)
    } else {
      forgetLogin(this.box)
    }
    const token = String(this.box.get(StoreKeys.accessToken) ?? '')
    const retry = {
      ...failure.request,
      headers: { ...failure.request.headers, Authorization: authorization(token) },
    }
    return sendHttp(retry, this.options)
  }
}
