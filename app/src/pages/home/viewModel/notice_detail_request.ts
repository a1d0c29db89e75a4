import { requestMyNoticeDetail } from '../../../common/api/merchant'
import { requestNoticeDetail } from '../../../common/api/square'
import { LoadFailure } from '../../../common/net/load_failure'
import { KpNetManager } from '../../../common/net/net_manager'
import { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import type { NoticesListModel } from '../../../common/records/notices_list_model'

/**
 * The notice, or undefined when it was refused or could not be read; rejects with a
 * `LoadFailure` when no reply came, so the page can offer to try again.
 */
export async function requestNoticeForPage(
  id: number,
  isMyNotices = false,
): Promise<NoticesDetailModel | undefined> {
  const net = KpNetManager.instance
  const { response, record } = await (isMyNotices
    ? requestMyNoticeDetail(net, id)
    : requestNoticeDetail(net, id))
  if (!response.success) {
    const failure = LoadFailure.of(response)
    if (failure.noReply) throw failure
    return undefined
  }
  if (!record.ok) console.debug('notice could not be read', record.error.message)
  return record.ok ? record.value : undefined
}

// The public view's request sent at a tap, before the page mounts, with the tapped card; one
// at a time.
let started:
  | { id: number; notice: Promise<NoticesDetailModel | undefined>; card: NoticesListModel }
  | undefined

/** Sends the public view's request for the tapped `card`'s notice now, for its page to take. */
export function startNoticeRequest(card: NoticesListModel): void {
  const notice = requestNoticeForPage(card.id)
  // A page that never takes it (the opening failed) must not leave an unhandled rejection.
  notice.catch(() => {})
  started = { id: card.id, notice, card }
}

/**
 * The tapped card's notice as far as the card tells it, for the page to draw while the full
 * reply comes: what only the full form holds (the viewer's flags, the area, the fields) is
 * empty, and the page keeps what depends on it back until the reply.
 */
export function startedNoticePreview(
  id: number,
  isMyNotices: boolean,
): NoticesDetailModel | undefined {
  if (isMyNotices || started?.id !== id) return undefined
  return new NoticesDetailModel({
    ...started.card,
    createdDate: '',
    fieldIds: [],
    merchantAddressCode: '',
    merchantAddressName: '',
    auditRemarks: '',
    status: 0,
    viewedUsers: [],
    appliedUsers: [],
    isApplied: 0,
    isFavorited: 0,
  })
}

/** The request a tap started for this page, if any; it stays until taken. */
export function startedNoticeRequest(
  id: number,
  isMyNotices: boolean,
): Promise<NoticesDetailModel | undefined> | undefined {
  return !isMyNotices && started?.id === id ? started.notice : undefined
}

/** Hands over the request a tap started for this page, so a later opening asks afresh. */
export function takeStartedNoticeRequest(
  id: number,
  isMyNotices: boolean,
): Promise<NoticesDetailModel | undefined> | undefined {
  const notice = startedNoticeRequest(id, isMyNotices)
  if (notice) started = undefined
  return notice
}
