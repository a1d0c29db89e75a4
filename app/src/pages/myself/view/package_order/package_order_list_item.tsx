/*
 * Draws a gift-package order as a card, and an outline card for the same place. The item holds no
 * state: it takes the packages from the common provider, hands them with the order to
 * packageOrderTexts, and lays out the strings that come back.
 */
import { SkeletonLines } from '../../../../common/lists/skeleton_lines'
import type { PackageOrderModel } from '../../../../common/records/package_order_model'
import { ShadowCard } from '../../../../common/views/shadow_card'
import { useCommonProvider } from '../../../../provider/common_provider'
import { packageOrderTexts } from './package_order_texts'

import './package_order_list_item.css'

/** One gift-package order: the package, what was paid, where it is on its way, and when. */
export function PackageOrderListItem({ model }: { model: PackageOrderModel }) {
  const { packages } = useCommonProvider()
  // Derived anew on each render. An order whose package is not among the provider's packages still
  // gets a title, made from its package id.
  const texts = packageOrderTexts(model, packages)
  return (
    <ShadowCard padding={{ across: 8, down: 8 }} margin={{ top: 8, across: 8, bottom: 8 }}>
      <div className="package-order-item">
        <span className="package-order-item-title">{texts.title}</span>
        <span className="package-order-item-line">{texts.description}</span>
        <span className="package-order-item-line package-order-item-delivery">
          <span>礼包快递单号:</span>
          <span className="package-order-item-courier vanto-value">{texts.delivery}</span>
        </span>
        <span className="package-order-item-date">{texts.date}</span>
      </div>
    </ShadowCard>
  )
}

const ORDER_LINES = ['45%', '85%', '65%']

/** An order in outline, in the order's card. */
export function PackageOrderListItemSkeleton() {
  // Padding and margin repeat those of the real card, so change both together or the list shifts
  // when the outline gives way to the order.
  return (
    <ShadowCard padding={{ across: 8, down: 8 }} margin={{ top: 8, across: 8, bottom: 8 }}>
      <SkeletonLines lines={ORDER_LINES} />
    </ShadowCard>
  )
}
