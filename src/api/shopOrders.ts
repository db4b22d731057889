import { readLogisticsEntryList, type LogisticsEntry } from '@/models/ops/LogisticsEntry'
import { readLogisticsPackageGroup, type LogisticsPackageGroup } from '@/models/ops/LogisticsPackage'
import { ShopOrder } from '@/models/ops/ShopOrder'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

/** The older order family: a merchant's shop orders and a supplier's orders, shipped and re-couriered. */
export const shopOrderEndpoints = {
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

export const shopOrdersApi = {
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
