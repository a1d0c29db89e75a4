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
