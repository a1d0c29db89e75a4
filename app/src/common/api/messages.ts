import { MessageListModel } from '../../pages/myself/models/message_list_model'
import { PackageOrderModel } from '../../pages/myself/models/package_order_model'
import { isJsonInteger, jsonNumberValue } from '../json/json_value'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import { type ApiReply, listResult, readReply } from './api_reply'

const MESSAGES_PAGE_SIZE = 20

/** A page of the user's system messages. */
export function requestMessages(
  net: NetClient,
  offset: number,
): Promise<ApiReply<MessageListModel[]>> {
  return readReply(
    net.get('/api/user/sys_msgs', { pra: { offset, limit: MESSAGES_PAGE_SIZE } }),
    listResult(MessageListModel.fromJson),
  )
}

/** How many of the user's messages are unread; undefined when the reply does not say. */
export async function requestUnreadMessageCount(net: NetClient): Promise<number | undefined> {
  const response = await net.get('/api/user/sys_msgs/unread_count')
  const count = response.data
  if (!response.success || !isJsonInteger(count)) return undefined
  const value = jsonNumberValue(count)
  return value >= 0 ? value : undefined
}

/** Marks the shown messages read. */
export function markMessagesRead(net: NetClient, ids: readonly number[]): Promise<KpNetResponse> {
  return net.post('/api/user/sys_msgs/read', { pra: { ids: [...ids] } })
}

/** A page of the user's gift-package orders; the server chooses the page size. */
export function requestPackageOrders(
  net: NetClient,
  offset: number,
): Promise<ApiReply<PackageOrderModel[]>> {
  return readReply(
    net.get('/api/user/gift_packages', { pra: { offset } }),
    listResult(PackageOrderModel.fromJson),
  )
}
