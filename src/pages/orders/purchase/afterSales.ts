import { PurchaseReturnAddress } from '@/models/orders/PurchaseOrder'

/** The order-management page of the supply service, where after-sales requests are made; a setting. */
export const DEFAULT_ORDER_MANAGE_URL: string = import.meta.env.VITE_SUPPLY_ORDER_MANAGE_URL || 'https://gys.tarvik.cn/orderManage/home'

/** What the configured links make of the after-sales dialog, read once as it opens. */
export interface AfterSalesLinks {
  serviceQrUrl: string | null
  /** The web layout, while the link "after_sale_new_ui" exists (whatever it holds). */
  webLayout: boolean
  orderManageUrl: string
}

export function afterSalesLinks(find: (type: string) => { url: string | null } | null): AfterSalesLinks {
  return {
    serviceQrUrl: find('wechat_service_img')?.url || null,
    webLayout: find('after_sale_new_ui') !== null,
    orderManageUrl: find('order_manage_index')?.url || DEFAULT_ORDER_MANAGE_URL,
  }
}

/** The return address as it is shown and copied; "备注：" only with a remark. */
export function returnAddressText(a: PurchaseReturnAddress | null): string {
  const text = `收件人：${a?.contactName ?? ''}\n电话：${a?.contactPhone ?? ''}\n地址：${a ? PurchaseReturnAddress.fullAddress(a) : ''}`
  return a?.remark ? `${text}\n备注：${a.remark}` : text
}
