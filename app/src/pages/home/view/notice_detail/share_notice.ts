import type { NoticesDetailModel } from '../../../../common/records/notices_detail_model'
import { config } from '../../../../config'
import { type ShareContent, sharer } from '../../../../platform/share'
import { toast } from '../../../../platform/toast'
import { routeAddresses, withQuery } from '../../../../utils/route_addresses'

const DETAIL_PATH = '/notices/details'
const SHARE_TEXT_LENGTH = 60

/** The notice's public address: what a reload of its page shows, without the publisher's view. */
export function noticeLink(id: number, webAppUrl = config.webAppUrl): string {
  return webAppUrl + withQuery(DETAIL_PATH, routeAddresses[DETAIL_PATH].write({ id }))
}

export function noticeShareContent(notice: NoticesDetailModel, link: string): ShareContent {
  const details = notice.details.replace(/\s+/gu, ' ').trim()
  const text =
    [...details].length > SHARE_TEXT_LENGTH
      ? `${[...details].slice(0, SHARE_TEXT_LENGTH).join('')}…`
      : details
  return { title: notice.title, text, url: link }
}

/** Hands the notice to the system's share sheet, or copies its link where there is none. */
export async function shareNotice(notice: NoticesDetailModel): Promise<void> {
  const outcome = await sharer.share(noticeShareContent(notice, noticeLink(notice.id)))
  if (outcome === 'copied') toast.show('链接已复制')
  else if (outcome === 'failed') toast.show('链接复制失败，请稍后重试')
}
