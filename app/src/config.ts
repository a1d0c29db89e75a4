// Deployment settings, fixed at build time. Every one defaults to the reference server on the
// same origin, so a plain build works against `npm start` without configuration.

import { joinUrl } from './common/net/join_url'

const env = import.meta.env

function origin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1:8080' : window.location.origin
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const config = {
  /** Base URL of the REST server; '' means the page's own origin. */
  apiBaseUrl: (env.VITE_API_BASE_URL as string | undefined) ?? '',
  /** Public file host that completes relative picture paths; always ends with "/". */
  get fileHost(): string {
    return withSlash((env.VITE_FILE_HOST as string | undefined) ?? `${origin()}/files/`)
  },
  /** Host that takes the object store's form uploads; a trailing "/" would name another path. */
  get uploadHost(): string {
    return withoutSlash((env.VITE_UPLOAD_HOST as string | undefined) ?? `${origin()}/upload`)
  },
  /** Shared constant of the SMS request signature; the server holds the same value. */
  signKey: (env.VITE_SIGN_KEY as string | undefined) ?? 'vanto-dev-sign-key-2026-00000000',
  wechatAppId: (env.VITE_WECHAT_APP_ID as string | undefined) ?? 'wx0000000000000000',
  /** WeChat's universal link: the public file host's base URL unless set. */
  get universalLink(): string {
    return (env.VITE_UNIVERSAL_LINK as string | undefined) ?? this.fileHost
  },
  pushKey: (env.VITE_PUSH_KEY as string | undefined) ?? '',
  appStoreUrl:
    (env.VITE_APP_STORE_URL as string | undefined) ?? 'https://apps.apple.com/app/id0000000000',
  serviceWechatId: (env.VITE_SERVICE_WECHAT_ID as string | undefined) ?? 'vanto_service',
  /** Public address of the web app, where shared links lead; the page's own origin unless set. */
  get webAppUrl(): string {
    return withoutSlash((env.VITE_WEB_APP_URL as string | undefined) ?? origin())
  },
  /** The app's own version, shown in the settings and compared by the update check. */
  appVersion: (env.VITE_APP_VERSION as string | undefined) ?? '1.0.0',
}

/** Full URL of an API path (used where a page is loaded outside the HTTP client). */
export function apiUrl(path: string): string {
  return joinUrl(config.apiBaseUrl || origin(), path)
}
