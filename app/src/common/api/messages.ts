import type { NetClient } from '../net/net_client'
import { MessageListModel } from '../records/message_list_model'
import { PackageOrderModel } from '../records/package_order_model'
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
