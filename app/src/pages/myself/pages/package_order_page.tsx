/*
 * Lists the merchant's gift-package orders and loads more as the reader scrolls. The paged-list
 * hook holds the orders and supplies the offset of the next request, while the list view draws the
 * rows, the skeleton and the empty text from the same list object.
 */
import { requestPackageOrders } from '../../../common/api/messages'
import { PagedListView } from '../../../common/lists/paged_list_view'
import { usePagedList } from '../../../common/lists/use_paged_list'
import { KpNetManager } from '../../../common/net/net_manager'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { PackageOrderListItem } from '../view/package_order/package_order_list_item'
import { PackageOrderListItemSkeleton } from '../view/package_order/package_order_list_item'

import '../../../common/views/subpage.css'

/** "我的礼包订单": the merchant's gift-package orders, reached from a logged-in "我的". */
export function PackageOrderPage() {
  // The offset must be passed on to the request; without it a later page would ask for the first
  // orders again.
  const orders = usePagedList((offset) => requestPackageOrders(KpNetManager.instance, offset), {
    failureToasts: 'all',
  })
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="我的礼包订单" />
      <PagedListView
        list={orders}
        label="礼包订单列表"
        skeletonRow={<PackageOrderListItemSkeleton />}
        emptyText="暂无礼包订单"
        paged
      >
        {orders.items.map((order) => (
          <PackageOrderListItem key={order.id} model={order} />
        ))}
      </PagedListView>
    </div>
  )
}
