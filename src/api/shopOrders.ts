import { readLogisticsEntryList, type LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { listPage } from '@/models/kit'
import { readLogisticsPackageGroup, type LogisticsPackageGroup } from '@/models/orders/LogisticsPackage'
import { ShopItem } from '@/models/shops/ShopItem'
import { ShopOrder } from '@/models/orders/ShopOrder'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

/** The older order family: a merchant's shop orders and a supplier's orders, shipped and re-couriered. */
export const shopOrderEndpoints = {
  supplierShops: endpoint('/api/common/shop/list'),
  refresh: endpoint('/api/user/order/refresh'),
  supplierOrderList: endpoint('/api/supplier/order/list'),
  userOrderInfo: endpoint('/api/user/order/info'),
  supplierOrderInfo: endpoint('/api/supplier/order/info'),
  userBatchSend: endpoint('/api/user/order/batch/send'),
  supplierBatchSend: endpoint('/api/supplier/order/batch/send'),
  deliveryModify: endpoint('/api/order/delivery/modify'),
  couriers: endpoint('/api/common/logistics/list'),
  userDeliveryList: endpoint('/api/user/order/delivery/list'),
  supplierDeliveryList: endpoint('/api/supplier/order/delivery/list'),
}

type Call = Pick<RequestOptions, 'signal'>

/** A shipment of the older family, in the key order the service takes. */
export interface ShopOrderShipment {
  shop_id: number | null
  order_id: string | null
  logistics_code: string
  company_code: string | null
}

/** A courier change: "type" 1 for a merchant's shop order, 2 for a supplier's. */
export interface DeliveryChange {
  order_id: string | null
  shop_id: number
  logistics_code: string
  company_code: string | null
  type: 1 | 2
}

const ShopOrderPage = listPage(ShopOrder)

/** What the service is asked to sync of a shop: order times from and to ("yyyy-MM-dd") and a status position. */
export interface OrderSyncRequest {
  shop_id: number
  tab: number
  create_time_start: string
  create_time_end: string
}

export const shopOrdersApi = {
  /** The user's supplier shops ("type" 2), first page of 100. */
  async supplierShops(call?: Call): Promise<ShopItem[]> {
    return ShopItem.readList(await get(shopOrderEndpoints.supplierShops, { ...call, query: { page_size: 100, page: 1, type: 2 } }))
  },

  async refresh(request: OrderSyncRequest): Promise<void> {
    await post(shopOrderEndpoints.refresh, { body: { ...request } })
  },

  /** One page of a supplier shop's orders of one status key (0: all); a reply without "list" has none. */
  async supplierOrders(q: { page: number; pageSize: number; shopId: number; statusKey: number }, call?: Call): Promise<ShopOrder[]> {
    const query: Record<string, unknown> = { page: q.page, page_size: q.pageSize, shop_id: q.shopId }
    if (q.statusKey !== 0) query.order_status = q.statusKey
    return ShopOrderPage.rowsOf(await get(shopOrderEndpoints.supplierOrderList, { ...call, query })) ?? []
  },

  /** One order; a supplier's through the supplier path. */
  async info(orderId: string | null, shopId: number | null, isSupplier: boolean, call?: Call): Promise<ShopOrder> {
    const path = isSupplier ? shopOrderEndpoints.supplierOrderInfo : shopOrderEndpoints.userOrderInfo
    return ShopOrder.read(await get(path, { ...call, query: { order_id: orderId, shop_id: shopId } }))
  },

  async ship(shipment: ShopOrderShipment, isSupplier: boolean): Promise<void> {
    await post(isSupplier ? shopOrderEndpoints.supplierBatchSend : shopOrderEndpoints.userBatchSend, { body: { ...shipment } })
  },

  async modifyDelivery(change: DeliveryChange): Promise<void> {
    await post(shopOrderEndpoints.deliveryModify, { body: { ...change } })
  },

  /** The packages of a shipped order with their tracking; none while the service holds none. */
  async deliveryList(orderId: string | null, shopId: number, isSupplier: boolean, call?: Call): Promise<LogisticsPackageGroup | null> {
    const path = isSupplier ? shopOrderEndpoints.supplierDeliveryList : shopOrderEndpoints.userDeliveryList
    return readLogisticsPackageGroup(await get(path, { ...call, query: { order_id: orderId, shop_id: shopId } }))
  },

  /** Every courier company the service ships with. */
  async couriers(call?: Call): Promise<LogisticsEntry[]> {
    return readLogisticsEntryList(await get(shopOrderEndpoints.couriers, call))
  },
}
