import { PurchaseOrder } from '@/models/orders/PurchaseOrder'

/** The detail's action bar: nothing, "撤销订单", "申请售后" with "取消订单", or "申请售后" alone. */
export type PurchaseActions = 'none' | 'revoke' | 'afterSalesAndCancel' | 'afterSales'

export function purchaseActions(order: PurchaseOrder | null): PurchaseActions {
  if (!order || order.purchaseStatus === 'refund') return 'none'
  const partner = PurchaseOrder.isPartnerSiteOrder(order)
  if (partner && !order.purchaseOrderSn) return 'revoke'
  if (!partner && order.purchaseStatus === 'wait_ship') return 'afterSalesAndCancel'
  return 'afterSales'
}
