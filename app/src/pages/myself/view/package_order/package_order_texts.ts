import type { PackageOrderModel } from '../../../../common/records/package_order_model'
import type { PackageModel } from '../../../../provider/package_model'
import { vantoFormateDate } from '../../../../utils/common_tool'

const PAY_STATUS_TEXTS: Record<number, string> = { 0: '待支付', 1: '已支付' }

export const UNSHIPPED_TEXT = '待发货'

export interface PackageOrderTexts {
  title: string
  description: string
  /** The courier and tracking number, or that the package has not left yet. */
  delivery: string
  date: string
}

/** The lines of an order's card, the package named from the packages for sale. */
export function packageOrderTexts(
  order: PackageOrderModel,
  packages: readonly PackageModel[],
): PackageOrderTexts {
  const bought = packages.find((candidate) => candidate.id === order.packageId)
  const payState = PAY_STATUS_TEXTS[order.payStatus] ?? '支付状态未知'
  return {
    title: bought?.packageName ?? `礼包 ${order.packageId}`,
    description: `实付 ¥${order.payAmount} · ${payState}`,
    delivery: [order.courier, order.trackingNumber].filter(Boolean).join(' ') || UNSHIPPED_TEXT,
    date: vantoFormateDate(order.createdDate),
  }
}
