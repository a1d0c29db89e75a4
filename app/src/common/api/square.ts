import { JsonReader, strictRule } from '../json/json_reader'
import type { JsonObject } from '../json/json_value'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import type { HomeTabFilterModel } from '../records/home_tab_filter_model'
import { NoticesDetailModel } from '../records/notices_detail_model'
import { NoticesListModel } from '../records/notices_list_model'
import { type ApiReply, listResult, readReply, recordResult } from './api_reply'

/** The square's notices; one notice below it. */
export const SQUARE_PATH = '/api/vanto/square_announcements'
const SQUARE_PAGE_SIZE = 20
const VIEWED_PATH = '/api/user/viewed_announcements'
const FAVORITES_PATH = '/api/vanto/blogger/favorite_announcements'

/**
 * The square's query, keys in the order they are sent; filters only when set, and the search's
 * words last, only when there are any.
 */
export function squareNoticesQuery(
  filter: HomeTabFilterModel,
  offset: number,
  keyword = '',
): Record<string, string> {
  const query: Record<string, string> = {
    limit: String(SQUARE_PAGE_SIZE),
    offset: String(offset),
  }
  if (filter.fieldIds.length > 0) query.field_ids = filter.fieldIds.join(',')
  if (filter.platformId !== undefined) query.platform_ids = String(filter.platformId)
  if (filter.rewardId !== undefined) query.reward_ids = String(filter.rewardId)
  const words = keyword.trim()
  if (words !== '') query.keyword = words
  return query
}

/** One page of the square; offset is the number of notices already loaded. */
export function requestSquareNotices(
  net: NetClient,
  filter: HomeTabFilterModel,
  offset: number,
  keyword = '',
): Promise<ApiReply<NoticesListModel[]>> {
  return readReply(
    net.get(SQUARE_PATH, { pra: squareNoticesQuery(filter, offset, keyword) }),
    listResult(NoticesListModel.fromJson),
  )
}

/** A notice in the public view. */
export function requestNoticeDetail(
  net: NetClient,
  id: number,
): Promise<ApiReply<NoticesDetailModel>> {
  return readReply(net.get(`${SQUARE_PATH}/${id}`), recordResult(NoticesDetailModel.fromJson))
}

/** Records one opening of a notice for the viewing history. */
export function recordViewedNotice(net: NetClient, id: number): Promise<KpNetResponse> {
  return net.post(VIEWED_PATH, { pra: { announcement_id: id } })
}

/** The whole viewing history in one reply. */
export function requestViewedNotices(net: NetClient): Promise<ApiReply<NoticesListModel[]>> {
  return readReply(net.get(VIEWED_PATH), listResult(NoticesListModel.fromJson))
}

export function addFavoriteNotice(net: NetClient, id: number): Promise<KpNetResponse> {
  return net.post(FAVORITES_PATH, { pra: { announcement_id: id } })
}

/** Names the notice, not the favourite entry. */
export function removeFavoriteNotice(net: NetClient, id: number): Promise<KpNetResponse> {
  return net.delete(`${FAVORITES_PATH}/${id}`)
}

// A favourite entry is read for the notice it holds; its other members are not needed.
const favoriteNotice = (json: JsonObject) =>
  new JsonReader(json, strictRule).record('announcement_info', NoticesListModel.fromJson)

/** A page of favourites as the notices they hold; the server chooses the page size. */
export function requestFavoriteNotices(
  net: NetClient,
  offset: number,
): Promise<ApiReply<NoticesListModel[]>> {
  return readReply(net.get(FAVORITES_PATH, { pra: { offset } }), listResult(favoriteNotice))
}

export interface TipOff {
  announcementId: number
  reason: string | null
  details: string | null
  /** Picture and video URLs, in picking order. */
  imgs: string[]
}

/** Reports a notice; sent as it was filled in. */
export function sendTipOff(net: NetClient, tipOff: TipOff): Promise<KpNetResponse> {
  return net.post('/api/user/tip_offs', {
    pra: {
      announcement_id: tipOff.announcementId,
      reason: tipOff.reason,
      details: tipOff.details,
      imgs: tipOff.imgs,
    },
  })
}
