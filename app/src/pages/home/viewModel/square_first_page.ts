import type { ApiReply } from '../../../common/api/api_reply'
import { requestSquareNotices } from '../../../common/api/square'
import type { NetClient } from '../../../common/net/net_client'
import { HomeTabFilterModel } from '../../../common/records/home_tab_filter_model'
import type { NoticesListModel } from '../../../common/records/notices_list_model'

export type SquarePage = ApiReply<NoticesListModel[]>

/** The square's unfiltered first page, asked for as the app starts; `landed` once answered. */
export interface EarlySquarePage {
  reply: Promise<SquarePage>
  landed?: SquarePage
}

let early: EarlySquarePage | undefined

/**
 * Sends the square's first request before the first render, so its reply can be there when the
 * square is first drawn. Answers the pending reply.
 */
export function requestSquareFirstPageEarly(net: NetClient): Promise<SquarePage> {
  const started: EarlySquarePage = {
    reply: requestSquareNotices(net, new HomeTabFilterModel(), 0),
  }
  void started.reply.then((page) => (started.landed = page))
  early = started
  return started.reply
}

/** The early request, for the square built by the first render (built twice in strict mode). */
export function earlySquarePage(): EarlySquarePage | undefined {
  return early
}

/** Called once the first screen is up: a square built later asks afresh, not from a stale page. */
export function forgetEarlySquarePage(): void {
  early = undefined
}
