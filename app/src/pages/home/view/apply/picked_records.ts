import { requestAddresses } from '../../../../common/api/addresses'
import { requestCards } from '../../../../common/api/blogger'
import type { NetClient } from '../../../../common/net/net_client'
import type { AddressListModel } from '../../../../common/records/address_list_model'
import type { PlatformCardModel } from '../../../../common/records/platform_card_model'

/**
 * What became of a picked record on the server: the record as it is now, `null` once it is
 * gone, or `undefined` when that could not be learnt (the pick then stays as it was).
 */
export type Picked<T> = T | null | undefined

export async function currentCard(net: NetClient, id: number): Promise<Picked<PlatformCardModel>> {
  const { record } = await requestCards(net)
  if (!record.ok) return undefined
  return record.value.find((card) => card.id === id) ?? null
}

// Addresses come a page at a time; a user rarely keeps more than a few pages of them.
const MOST_ADDRESS_PAGES = 5

export async function currentAddress(
  net: NetClient,
  id: number,
): Promise<Picked<AddressListModel>> {
  let offset = 0
  for (let page = 0; page < MOST_ADDRESS_PAGES; page++) {
    const { record } = await requestAddresses(net, offset)
    if (!record.ok) return undefined
    const found = record.value.find((address) => address.id === id)
    if (found) return found
    if (record.value.length === 0) return null
    offset += record.value.length
  }
  return undefined
}
