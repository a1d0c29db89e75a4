import { isLoopbackHost } from './auth/requester'
import { DEV_QINIU_SECRET_KEY, DEV_SIGN_KEY, type Settings } from './settings'

/** The settings that still hold the development secrets shipped in this repository. */
export function developmentSecretsInUse(settings: Settings): string[] {
  const names: string[] = []
  if (settings.signKey === DEV_SIGN_KEY) names.push('VANTO_SIGN_KEY')
  if (settings.qiniuSecretKey === DEV_QINIU_SECRET_KEY) names.push('VANTO_QINIU_SECRET_KEY')
  return names
}

/**
 * Serving the public: an https origin for the links, real text messages going out, or listening
 * beyond this machine (0.0.0.0 reaches every network the machine is on).
 */
export function servesThePublic(settings: Settings): boolean {
  return (
    settings.publicUrl?.startsWith('https://') === true ||
    settings.smsGateway !== null ||
    !isLoopbackHost(settings.host)
  )
}

/**
 * Refuses to serve the public with published secrets (anyone could sign requests or upload
 * tokens); in development it gives one warning line, or null when there is nothing to say.
 */
export function checkSecrets(settings: Settings): string | null {
  const names = developmentSecretsInUse(settings)
  if (names.length === 0) return null
  if (servesThePublic(settings)) {
    throw new Error(`set ${names.join(' and ')}: the development value is public`)
  }
  return `Warning: ${names.join(', ')} still hold the development secrets; set them before serving the public.`
}
