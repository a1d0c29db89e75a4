import { md5Hex, sameText } from './secrets'

// The client signs its SMS requests: md5 of the phone, the code usage (1, login), the code when it
// sends one, and the signing key.
const LOGIN_USAGE = '1'

export function smsPinSignature(tel: string, key: string): string {
  return md5Hex(`${tel}${LOGIN_USAGE}${key}`)
}

export function smsLoginSignature(tel: string, pin: string, key: string): string {
  return md5Hex(`${tel}${LOGIN_USAGE}${pin}${key}`)
}

/** Whether `mdcode` is the signature `expected` (either case of hex digits). */
export function signatureMatches(expected: string, mdcode: string): boolean {
  return sameText(expected, mdcode.toLowerCase())
}
