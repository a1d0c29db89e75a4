import { requestMyNoticeDetail } from '../../../common/api/merchant'
import { requestNoticeDetail } from '../../../common/api/square'
import { LoadFailure } from '../../../common/net/load_failure'
import { KpNetManager } from '../../../common/net/net_manager'
import type { NoticesDetailModel } from '../../../common/records/notices_detail_model'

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

// The public view's request sent at a tap, before the page mounts; one at a time.
let started: { id: number; notice: Promise<NoticesDetailModel | undefined> } | undefined

/** Sends the public view's request for `id` now, for the page about to open to take. */
export function startNoticeRequest(id: number): void {
  const notice = requestNoticeForPage(id)
  // A page that never takes it (the opening failed) must not leave an unhandled rejection.
  notice.catch(() => {})
  started = { id, notice }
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
