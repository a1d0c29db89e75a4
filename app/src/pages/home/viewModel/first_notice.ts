import { requestNoticeDetail } from '../../../common/api/square'
import type { NetClient } from '../../../common/net/net_client'
import type { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import { splitAddress } from '../../../utils/vanto_navigator'

const DETAIL_PATH = '/notices/details'

let first: { id: number; notice: NoticesDetailModel } | undefined

/** The notice id a detail address names; undefined for any other address. */
export function noticeIdOfAddress(address: string): number | undefined {
  const { path, query } = splitAddress(address)
  const id = query.get('id')
  return path === DETAIL_PATH && id !== null && /^\d{1,15}$/.test(id) ? Number(id) : undefined
}

/**
 * Reads the notice of a detail address from the replies the first screen is drawn from, so the
 * page drawn first shows it at once, on the server and in the browser that takes it over alike.
 */
export async function readFirstNotice(net: NetClient, address: string): Promise<void> {
  first = undefined
  const id = noticeIdOfAddress(address)
  if (id === undefined) return
  const { record } = await requestNoticeDetail(net, id)
  if (record.ok) first = { id, notice: record.value }
}

/** The first screen's notice when it is the one asked for. */
export function firstNotice(id: number): NoticesDetailModel | undefined {
  return first?.id === id ? first.notice : undefined
}

/** Called once the first screen is up: a detail opened later asks afresh. */
export function forgetFirstNotice(): void {
  first = undefined
}
