import type { FastifyRequest } from 'fastify'

import { badRequest } from '../wire/envelope'

const FOREIGN_MEDIA_MSG = '图片或视频地址无效，请重新上传'
/** A picture of the seeded marketplace, such as "avatars/merchant_1.png", completed under our "/files/vanto/". */
const SEEDED_MEDIA_PATH = /^(?:[\w-]+\/)*[\w-]+\.[a-z0-9]+$/i

/**
 * Whether a picture or video address is one of ours: under this server's "/files/" (the file
 * host and the upload store) or a configured media host. Anything else would let a publisher
 * put a third party's tracker on every screen that shows the media. "" is no media.
 */
export function isOwnMediaUrl(url: string, ownOrigin: string, mediaHosts: string[]): boolean {
  if (url === '' || SEEDED_MEDIA_PATH.test(url)) return true
  if (!URL.canParse(url)) return false
  const parsed = new URL(url)
  if (!/^https?:$/.test(parsed.protocol) || parsed.username !== '' || parsed.password !== '') {
    return false
  }
  // Judged on the addresses as a browser reads them: "/files/../x" is "/x", ":80" is no port.
  const ownFiles = new URL(`${ownOrigin}/files/`).href
  return [ownFiles, ...mediaHosts].some((base) => parsed.href.startsWith(base))
}

/** Refuses the request when any of `urls` lies outside our media hosts. */
export function checkMediaUrls(request: FastifyRequest, urls: readonly string[]): void {
  const { mediaHosts } = request.server.settings
  if (urls.some((url) => !isOwnMediaUrl(url, request.publicOrigin, mediaHosts))) {
    throw badRequest(FOREIGN_MEDIA_MSG)
  }
}
