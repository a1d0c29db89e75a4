import type { JsonValue } from '../json/json_value'
import type { KpNetResponse } from './net_response'

export type NetParams = Record<string, unknown>

/** What a request function needs of the HTTP client: the four methods, each ending in an envelope. */
export interface NetClient {
  get<T = JsonValue>(path: string, options?: { pra?: NetParams }): Promise<KpNetResponse<T>>
  post<T = JsonValue>(path: string, options?: { pra?: NetParams }): Promise<KpNetResponse<T>>
  patch<T = JsonValue>(path: string, pra: NetParams): Promise<KpNetResponse<T>>
  delete<T = JsonValue>(path: string): Promise<KpNetResponse<T>>
}
