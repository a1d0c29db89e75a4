import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto'

/** The two secrets of a token pair, sealed so only a holder of the token it replaced can open them. */
export interface SecretPair {
  access: string
  refresh: string
}

const IV_BYTES = 12
const TAG_BYTES = 16

// The stored refresh digest is plain SHA-256 of the token; this key comes from a different
// derivation, so nothing in the database opens the seal.
function keyOf(spentToken: string): Buffer {
  return Buffer.from(hkdfSync('sha256', spentToken, '', 'vanto token successor', 32))
}

export function sealPair(pair: SecretPair, spentToken: string): string {
  const iv = randomBytes(IV_BYTES)
  const cipher = createCipheriv('aes-256-gcm', keyOf(spentToken), iv)
  const body = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()])
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url')
}

/** The sealed pair, or null when the token is not the one it was sealed for. */
export function openPair(sealed: string, spentToken: string): SecretPair | null {
  const bytes = Buffer.from(sealed, 'base64url')
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyOf(spentToken), bytes.subarray(0, IV_BYTES))
    decipher.setAuthTag(bytes.subarray(IV_BYTES, IV_BYTES + TAG_BYTES))
    const text = Buffer.concat([
      decipher.update(bytes.subarray(IV_BYTES + TAG_BYTES)),
      decipher.final(),
    ]).toString('utf8')
    return JSON.parse(text) as SecretPair
  } catch {
    return null
  }
}
