/*
 * Issues and checks upload tokens built from an access key, an HMAC-SHA1 signature and a policy in
 * URL-safe base64. A token is made by encoding the policy as JSON, signing that encoded text and
 * joining the three with colons. Checking splits them again, recomputes the signature and only
 * then parses the policy. Whether a given key may be stored is a separate question for
 * scopeAllows, so a verified token alone does not settle it. No state is kept here, and the caller
 * supplies the clock in Unix seconds.
 */
import { createHmac } from 'node:crypto'

import { sameText } from '../auth/secrets'

/** The storage service's URL-safe base64 (padding kept). */
export function urlSafeBase64(data: Buffer | string): string {
  return Buffer.from(data).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')
}

function fromUrlSafeBase64(text: string): Buffer {
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64')
}

export interface PutPolicy {
  /** "bucket:prefix"; with isPrefixalScope every key must start with the prefix. */
  scope: string
  /** Unix seconds. */
  deadline: number
  isPrefixalScope?: number
}

export interface UploadKeys {
  accessKey: string
  secretKey: string
}

export const UPLOAD_BUCKET = 'vanto'

function sign(secretKey: string, encodedPolicy: string): string {
  return urlSafeBase64(createHmac('sha1', secretKey).update(encodedPolicy).digest())
}

/** accessKey:signature:encodedPolicy, as the storage service issues it. */
export function makeUploadToken(keys: UploadKeys, policy: PutPolicy): string {
  const encodedPolicy = urlSafeBase64(JSON.stringify(policy))
  return `${keys.accessKey}:${sign(keys.secretKey, encodedPolicy)}:${encodedPolicy}`
}

export type TokenCheck =
  { ok: true; policy: PutPolicy } | { ok: false; reason: 'invalid' | 'expired' }

export function verifyUploadToken(keys: UploadKeys, token: string, nowSeconds: number): TokenCheck {
  const parts = token.split(':')
  if (parts.length !== 3) return { ok: false, reason: 'invalid' }
  const [accessKey, signature, encodedPolicy] = parts
  if (accessKey !== keys.accessKey || !sameText(signature, sign(keys.secretKey, encodedPolicy))) {
    return { ok: false, reason: 'invalid' }
  }
  let policy: PutPolicy
  try {
    policy = JSON.parse(fromUrlSafeBase64(encodedPolicy).toString('utf8')) as PutPolicy
  } catch {
    return { ok: false, reason: 'invalid' }
  }
  // A deadline equal to nowSeconds still passes, and a policy without a numeric deadline counts as
  // expired.
  if (typeof policy.deadline !== 'number' || policy.deadline < nowSeconds)
    return { ok: false, reason: 'expired' }
  return { ok: true, policy }
}

/** Whether the policy lets a file be stored under `key`. */
export function scopeAllows(policy: PutPolicy, key: string): boolean {
  const [bucket, ...rest] = policy.scope.split(':')
  if (bucket !== UPLOAD_BUCKET) return false
  // Joining the rest restores colons inside the key: "vanto:a:b" gives "a:b".
  const scopedKey = rest.join(':')
  if (scopedKey === '') return true
  return policy.isPrefixalScope === 1 ? key.startsWith(scopedKey) : key === scopedKey
}
