/*
 * Shows the user's addresses page by page and serves two kinds of opener. In select mode a tapped
 * row goes to the callback and also becomes the result of the page's own push; otherwise a tap
 * does nothing. Editing and creating both push the form page, passing callbacks through which the
 * form refreshes this list or removes a row from it.
 */
import { useCallback } from 'react'

import { requestAddresses } from '../../../common/api/addresses'
import { PagedListView } from '../../../common/lists/paged_list_view'
import { usePagedList } from '../../../common/lists/use_paged_list'
import { KpNetManager } from '../../../common/net/net_manager'
import { AddressCreateModel } from '../../../common/records/address_create_model'
import type { AddressListModel } from '../../../common/records/address_list_model'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useNavigator } from '../../../utils/navigator_context'
import type { AddressCreateParams, SelectParams } from '../../../utils/route_params'
import { AddressListItem } from '../view/address/address_list_item'
import { MyselfListBottomButton } from '../view/myself_list_bottom_button'
import { OwnRecordRowSkeleton } from '../view/own_record_row_skeleton'

import '../../../common/views/subpage.css'
import '../view/myself_list_page.css'

const ADDRESS_KEYS = ['addresses'] as const

// The recipient with the phone, then the address.
const ADDRESS_LINES = ['50%', '90%']

/** The user's shipping addresses, twenty a page; in select mode a tap closes it with one. */
export function AddressListPage({ selectMode, selectCallback }: SelectParams<AddressListModel>) {
  const navigator = useNavigator()
  // The loader is memoised with no dependencies, so the hook sees the same function on each
  // render.
  const list = usePagedList(
    useCallback((offset: number) => requestAddresses(KpNetManager.instance, offset), []),
    { keys: ADDRESS_KEYS },
  )

  const _onSelect = (address: AddressListModel) => {
    if (!selectMode) return
    // The callback is optional; an opener without one still gets the address through the pop
    // below.
    selectCallback?.(address)
    navigator.pop(address)
  }

  const callback = () => void list.refresh()
  // Without an address the form opens in create mode, because no createModel is passed.
  const open = (address?: AddressListModel) => {
    const extra: AddressCreateParams = address
      ? {
          callback,
          // Removes the deleted row from the loaded ones by id, so no request is needed and the
          // other loaded pages stay.
          deleteCallback: () => list.setItems((rows) => rows.filter((a) => a.id !== address.id)),
          createModel: AddressCreateModel.fromAddress(address),
        }
      : { callback }
    void navigator.push('/address/create', extra)
  }

  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="收货地址" />
      <PagedListView
        list={list}
        label="收货地址列表"
        skeletonRow={<OwnRecordRowSkeleton lines={ADDRESS_LINES} />}
        emptyText="还没有收货地址"
        paged
      >
        {list.items.map((address) => (
          <AddressListItem
            key={address.id}
            model={address}
            onSelect={() => _onSelect(address)}
            onEdit={() => open(address)}
          />
        ))}
      </PagedListView>
      <MyselfListBottomButton title="创建新地址" onTap={() => open()} />
    </div>
  )
}
