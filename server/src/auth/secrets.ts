import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'

/** An unguessable token: 32 random bytes, URL-safe. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url')
}

/** Tokens and PINs are kept only as digests. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex')
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}
