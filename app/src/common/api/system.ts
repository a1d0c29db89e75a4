import { apiUrl } from '../../config'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'

/** The reference lists; the session reads them list by list. */
export function requestSystemData(net: NetClient): Promise<KpNetResponse> {
  return net.get('/api/vanto/system_data')
}

/** The newest releases, a plain map. */
export function requestAppVersions(net: NetClient): Promise<KpNetResponse> {
  return net.get('/api/system/app_versions')
}

/** A grant for one upload to object storage, a plain map. */
export function requestUploadToken(net: NetClient): Promise<KpNetResponse> {
  return net.get('/api/system/qiniu/pub-uptoken')
}

/** The policy pages, loaded by the web view outside the HTTP client. */
export const privacyPageUrl = () => apiUrl('/privacys')
export const agreementPageUrl = () => apiUrl('/agreements')
