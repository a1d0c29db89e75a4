import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import type { AddressCreateModel } from '../records/address_create_model'
import { AddressListModel } from '../records/address_list_model'
import { type ApiReply, listResult, readReply } from './api_reply'

const ADDRESSES_PATH = '/api/user/addresses'
const ADDRESSES_PAGE_SIZE = 20

/** A page of the user's addresses; offset is the number already shown. */
export function requestAddresses(
  net: NetClient,
  offset: number,
): Promise<ApiReply<AddressListModel[]>> {
  return readReply(
    net.get(ADDRESSES_PATH, { pra: { offset, limit: ADDRESSES_PAGE_SIZE } }),
    listResult(AddressListModel.fromJson),
  )
}

/** A new address; its record carries id 0. */
export function createAddress(net: NetClient, address: AddressCreateModel): Promise<KpNetResponse> {
  return net.post(ADDRESSES_PATH, { pra: address.toJson() })
}

/** Changes the address that the record's id names. */
export function updateAddress(net: NetClient, address: AddressCreateModel): Promise<KpNetResponse> {
  return net.patch(ADDRESSES_PATH, address.toJson())
}

export function deleteAddress(net: NetClient, id: number): Promise<KpNetResponse> {
  return net.delete(`${ADDRESSES_PATH}/${id}`)
}
