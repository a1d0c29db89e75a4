import md5 from 'blueimp-md5'

// The server recomputes these digests, so a request cannot be replayed for another number or code.
export const PIN_USAGE_LOGIN = 1

export function smsCodeSignature(tel: string, signKey: string): string {
  return md5(`${tel}${PIN_USAGE_LOGIN}${signKey}`)
}

export function smsLoginSignature(tel: string, pin: string, signKey: string): string {
  return md5(`${tel}${PIN_USAGE_LOGIN}${pin}${signKey}`)
}
