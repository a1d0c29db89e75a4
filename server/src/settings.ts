import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { isProxyEntry } from './auth/requester'
import type { SmsLimits } from './auth/sms_limits'
import { defaultWorkerCount, machineLimits } from './cluster/worker_count'

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..')
export const SERVER_ROOT = join(REPO_ROOT, 'server')

export const DEV_SIGN_KEY = 'vanto-dev-sign-key-2026-00000000'
export const DEV_QINIU_ACCESS_KEY = 'vanto-dev-access-key'
export const DEV_QINIU_SECRET_KEY = 'vanto-dev-secret-key'
/** Where the native shells load their pages from (Capacitor on iOS and on Android). */
export const DEFAULT_CORS_ORIGINS = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
]
export const DEFAULT_SMS_TEMPLATE = '您的验证码是{pin}，5分钟内有效。'
export const SMS_TEMPLATE_PIN = '{pin}'

/** An SMS provider that takes a JSON POST; the token goes in a bearer header. */
export interface SmsGatewaySettings {
  url: string
  token: string | null
  /** The message text; every "{pin}" becomes the code. */
  template: string
}

export interface Settings {
  port: number
  host: string
  dataDir: string
  /**
   * A PostgreSQL database (postgres://user:password@host/name) instead of the SQLite file in
   * `dataDir`. It holds a password: never log it as it is.
   */
  databaseUrl: string | null
  /** Where the built app lives; served at "/". */
  appDistDir: string
  signKey: string
  /** A fixed SMS code for tests and demos; otherwise a random one is made. */
  fixedSmsPin: string | null
  /** Without one, codes are printed on the console. */
  smsGateway: SmsGatewaySettings | null
  smsLimits: SmsLimits
  autoApprove: boolean
  accessTtlSeconds: number
  refreshTtlSeconds: number
  refreshGraceSeconds: number
  /** A login's absolute lifetime: its chain of refreshed pairs ends this long after it. */
  sessionMaxAgeSeconds: number
  /** The origin the phone sees, e.g. https://vanto.example.com; else taken from the Host header. */
  publicUrl: string | null
  /** Host headers (name, or name:port) links may be made of without a public URL; lower case. */
  allowedHosts: string[]
  /** Proxies whose forwarding headers name the client (Fastify's `trustProxy`); none when empty. */
  trustedProxies: string[]
  /**
   * Where media may live besides this server's own "/files/": the file host and the upload
   * store's base URL when they are elsewhere, each ending in "/".
   */
  mediaHosts: string[]
  /** Pages on these origins may call the API from a browser (besides the server's own origin). */
  corsOrigins: string[]
  qiniuAccessKey: string
  qiniuSecretKey: string
  uploadTokenTtlSeconds: number
  maxPictureBytes: number
  maxVideoBytes: number
  exportLinkTtlSeconds: number
  appVersions: {
    iosVersion: string
    androidVersion: string
    androidUrl: string
    isReviewing: number
  }
  wechat: { appId: string; appSecret: string } | null
  apple: { clientId: string } | null
  /** What the web host answers for the app links that open notices in the native apps. */
  appLinks: AppLinkSettings
  /** The marketplace's zone: its days for quotas and deadlines, its wall time in replies. */
  timeZone: string
  seedDemoData: boolean
  logRequests: boolean
  /** Lets "/metrics" be read from other machines with "Authorization: Bearer <token>". */
  metricsToken: string | null
  /** Multiplies every per-minute allowance of the costly routes (benchmarks raise it). */
  rateLimitFactor: number
  /** Server processes sharing the port and the database; by default as many as the cores and the memory allow. */
  workers: number
  /** How often the database's write-ahead log is copied back and flushed to disk. */
  checkpointMs: number
}

/** The native apps that may open this host's addresses; empty lists claim none. */
export interface AppLinkSettings {
  androidPackage: string
  /** SHA-256 fingerprints of the Android signing certificates, as AA:BB:... in capitals. */
  androidCertFingerprints: string[]
  /** Team id and bundle id, such as ABCDE12345.com.vanto.app; none without a team id. */
  iosAppIds: string[]
}

type Env = Record<string, string | undefined>

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return value === '1' || value.toLowerCase() === 'true'
}

function positiveInt(env: Env, name: string, fallback: number): number {
  const text = env[name]
  if (text === undefined || text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive integer`)
  return value
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

function smsGateway(env: Env): SmsGatewaySettings | null {
  const url = text(env, 'VANTO_SMS_GATEWAY_URL', '')
  if (url === '') return null
  if (!URL.canParse(url) || !/^https?:$/.test(new URL(url).protocol)) {
    throw new Error('VANTO_SMS_GATEWAY_URL must be an http or https URL')
  }
  const template = text(env, 'VANTO_SMS_TEMPLATE', DEFAULT_SMS_TEMPLATE)
  // A text without the code would log nobody in; better to refuse to start.
  if (!template.includes(SMS_TEMPLATE_PIN)) {
    throw new Error(`VANTO_SMS_TEMPLATE must contain ${SMS_TEMPLATE_PIN}`)
  }
  return { url, token: text(env, 'VANTO_SMS_GATEWAY_TOKEN', '') || null, template }
}

function timeZone(env: Env): string {
  const zone = text(env, 'VANTO_TIME_ZONE', 'Asia/Shanghai')
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone })
  } catch {
    throw new Error('VANTO_TIME_ZONE must be a time zone name such as Asia/Shanghai')
  }
  return zone
}

/** Read as a URL, not as spelled: "HTTPS://Vanto.Example.com/" is https://vanto.example.com. */
function publicUrl(env: Env): string | null {
  const value = text(env, 'VANTO_PUBLIC_URL', '')
  if (value === '') return null
  if (!URL.canParse(value) || !/^https?:$/.test(new URL(value).protocol)) {
    throw new Error('VANTO_PUBLIC_URL must be an http or https URL')
  }
  const url = new URL(value)
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '')
}

function databaseUrl(env: Env): string | null {
  const value = text(env, 'VANTO_DATABASE_URL', '')
  if (value === '') return null
  // The message never repeats the value, which holds the password.
  if (!URL.canParse(value) || !/^postgres(ql)?:$/.test(new URL(value).protocol)) {
    throw new Error('VANTO_DATABASE_URL must be a postgres:// or postgresql:// URL')
  }
  return value
}

function trustedProxies(env: Env): string[] {
  const entries = text(env, 'VANTO_TRUSTED_PROXIES', '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
  const wrong = entries.filter((entry) => !isProxyEntry(entry))
  if (wrong.length > 0) {
    throw new Error(
      `VANTO_TRUSTED_PROXIES must list addresses, CIDR ranges or loopback, linklocal, uniquelocal: ${wrong.join(', ')}`,
    )
  }
  return entries
}

function mediaHosts(env: Env): string[] {
  return text(env, 'VANTO_MEDIA_HOSTS', '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
    .map((host) => {
      if (!URL.canParse(host) || !/^https?:$/.test(new URL(host).protocol)) {
        throw new Error(`VANTO_MEDIA_HOSTS must list http or https base URLs: ${host}`)
      }
      // As a browser reads it (lower-case host, no default port), so prefixes compare.
      const { href } = new URL(host)
      return href.endsWith('/') ? href : `${href}/`
    })
}

function corsOrigins(env: Env): string[] {
  const listed = text(env, 'VANTO_CORS_ORIGINS', '')
  if (listed === '') return DEFAULT_CORS_ORIGINS
  return listed
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '')
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/

function appLinks(env: Env): AppLinkSettings {
  const fingerprints = text(env, 'VANTO_ANDROID_CERT_SHA256', '')
    .split(',')
    .map((print) => print.trim().toUpperCase())
    .filter((print) => print !== '')
  // A mistyped fingerprint would make every link open the browser instead, with no clue why.
  for (const print of fingerprints) {
    if (!FINGERPRINT.test(print)) {
      throw new Error('VANTO_ANDROID_CERT_SHA256 must be SHA-256 fingerprints such as AB:CD:...')
    }
  }
  const teamId = text(env, 'VANTO_IOS_TEAM_ID', '')
  if (teamId !== '' && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error('VANTO_IOS_TEAM_ID must be the ten-character Apple team id')
  }
  const bundleId = text(env, 'VANTO_IOS_BUNDLE_ID', 'com.vanto.app')
  return {
    androidPackage: text(env, 'VANTO_ANDROID_PACKAGE', 'com.vanto.app'),
    androidCertFingerprints: fingerprints,
    iosAppIds: teamId === '' ? [] : [`${teamId}.${bundleId}`],
  }
}

/** Reads every setting from the environment; each has a documented default. */
export function loadSettings(env: Env = process.env): Settings {
  const wechatAppId = text(env, 'VANTO_WECHAT_APP_ID', '')
  const wechatSecret = text(env, 'VANTO_WECHAT_APP_SECRET', '')
  const appleClientId = text(env, 'VANTO_APPLE_CLIENT_ID', '')
  return {
    port: positiveInt(env, 'PORT', 8080),
    host: text(env, 'HOST', '127.0.0.1'),
    dataDir: resolve(REPO_ROOT, text(env, 'VANTO_DATA_DIR', 'data')),
    databaseUrl: databaseUrl(env),
    appDistDir: resolve(REPO_ROOT, text(env, 'VANTO_APP_DIST', 'app/dist')),
    signKey: text(env, 'VANTO_SIGN_KEY', DEV_SIGN_KEY),
    fixedSmsPin: env.VANTO_SMS_PIN ? env.VANTO_SMS_PIN : null,
    smsGateway: smsGateway(env),
    smsLimits: {
      perAddressPerDay: positiveInt(env, 'VANTO_SMS_DAILY_PER_ADDRESS', 30),
      perPhonePerDay: positiveInt(env, 'VANTO_SMS_DAILY_PER_PHONE', 10),
      lockMinutes: positiveInt(env, 'VANTO_SMS_LOCK_MINUTES', 15),
      resendSeconds: positiveInt(env, 'VANTO_SMS_RESEND_SECONDS', 60),
    },
    autoApprove: flag(env.VANTO_AUTO_APPROVE, false),
    accessTtlSeconds: positiveInt(env, 'VANTO_ACCESS_TTL', 2 * 60 * 60),
    refreshTtlSeconds: positiveInt(env, 'VANTO_REFRESH_TTL', 30 * 24 * 60 * 60),
    refreshGraceSeconds: positiveInt(env, 'VANTO_REFRESH_GRACE', 30),
    sessionMaxAgeSeconds: positiveInt(env, 'VANTO_SESSION_MAX_AGE', 90 * 24 * 60 * 60),
    publicUrl: publicUrl(env),
    allowedHosts: text(env, 'VANTO_ALLOWED_HOSTS', '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    trustedProxies: trustedProxies(env),
    mediaHosts: mediaHosts(env),
    corsOrigins: corsOrigins(env),
    qiniuAccessKey: text(env, 'VANTO_QINIU_ACCESS_KEY', DEV_QINIU_ACCESS_KEY),
    qiniuSecretKey: text(env, 'VANTO_QINIU_SECRET_KEY', DEV_QINIU_SECRET_KEY),
    uploadTokenTtlSeconds: positiveInt(env, 'VANTO_UPLOAD_TOKEN_TTL', 60 * 60),
    maxPictureBytes: positiveInt(env, 'VANTO_MAX_PICTURE_BYTES', 10 * 1024 * 1024),
    maxVideoBytes: positiveInt(env, 'VANTO_MAX_VIDEO_BYTES', 100 * 1024 * 1024),
    exportLinkTtlSeconds: positiveInt(env, 'VANTO_EXPORT_TTL', 30 * 60),
    appVersions: {
      iosVersion: text(env, 'VANTO_IOS_VERSION', '1.0.0'),
      androidVersion: text(env, 'VANTO_ANDROID_VERSION', '1.0.0'),
      androidUrl: text(env, 'VANTO_ANDROID_URL', ''),
      isReviewing: flag(env.VANTO_IS_REVIEWING, false) ? 1 : 0,
    },
    wechat: wechatAppId && wechatSecret ? { appId: wechatAppId, appSecret: wechatSecret } : null,
    apple: appleClientId ? { clientId: appleClientId } : null,
    appLinks: appLinks(env),
    timeZone: timeZone(env),
    seedDemoData: flag(env.VANTO_SEED_DEMO, true),
    logRequests: flag(env.VANTO_LOG_REQUESTS, true),
    metricsToken: text(env, 'VANTO_METRICS_TOKEN', '') || null,
    rateLimitFactor: positiveInt(env, 'VANTO_RATE_LIMIT_FACTOR', 1),
    workers: positiveInt(env, 'VANTO_WORKERS', defaultWorkerCount(machineLimits())),
    checkpointMs: positiveInt(env, 'VANTO_CHECKPOINT_MS', 1000),
  }
}
