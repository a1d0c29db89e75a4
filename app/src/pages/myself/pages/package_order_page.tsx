import { useState } from 'react'

import { requestPackageOrders } from '../../../common/api/messages'
import { KpNetManager } from '../../../common/net/net_manager'
import { PagedRecords } from '../../../common/paged_records'
import { VantoPagedList } from '../../../common/views/vanto_paged_list'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import type { PackageOrderModel } from '../models/package_order_model'
import { PackageOrderListItem } from '../view/package_order/package_order_list_item'

import '../view/account_pages.css'

/** "我的礼包订单": the merchant's gift-package orders, reached from a logged-in "我的". */
export function PackageOrderPage() {
  const [orders] = useState(
    () =>
      new PagedRecords<PackageOrderModel>((offset) =>
        requestPackageOrders(KpNetManager.instance, offset),
      ),
  )
  return (
    <div className="account-page">
      <VantoTitleBar title="我的礼包订单" />
      <VantoPagedList
        records={orders}
        renderItem={(order) => <PackageOrderListItem model={order} />}
        itemKey={(order) => order.id}
        label="礼包订单列表"
        emptyText="暂无礼包订单"
      />
    </div>
  )
}
