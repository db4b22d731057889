// Drop-ship orders of the sourcing service ("/api/source/order" and the order lists): sources of a product, purchases and their payment.
import { PayReply } from '@/models/account/PayReply'
import { isMap } from '@/models/kit'
import { readDropShipOrders, type DropShipOrder } from '@/models/orders/DropShipOrder'
import { DropShipOrderCounts } from '@/models/orders/OrderSync'
import { PurchaseSourceBinding } from '@/models/orders/PurchaseSourceBinding'
import { SkuBindingLists, SourceChoice, SpecInfo } from '@/models/sourcing/SkuBinding'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { douyinNumber } from './douyinNumber'
import { endpoint, get, post } from './endpoint'
import type { PayOrder } from './vip'

export const sourceDropShipEndpoints = {
  orderAlonePay: endpoint('/api/source/order/alone/pay'),
  // The drop-ship orders of one order sync; "shop_id" is the shop's Douyin id.
  dropShipOrders: endpoint('/api/source/doudian/order/with/purchase/list'),
  purchaseDel: endpoint('/api/source/order/purchase/del'),
  specInfo: endpoint('/api/source/v2/tarvik/product/spec/info'),
  skuLists: endpoint('/api/source/v2/tarvik/product/skus/list'),
  chooseSource: endpoint('/api/source/v2/tarvik/product/choose'),
  specSet: endpoint('/api/source/v2/tarvik/product/spec/set'),
  orderBatchPay: endpoint('/api/source/order/batch/pay'),
  orderBind: endpoint('/api/source/order/bind'),
  orderStatusNum: endpoint('/api/source/order/status/num', { background: true }),
}

/** The drop-ship event id that every call acting on a Douyin order carries; a build setting. */
export const DOUDIAN_EVENT_ID: string = import.meta.env.VITE_DOUDIAN_EVENT_ID || '687588'

export const dropShipHeaders = () => ({ 'doudian-event-id': DOUDIAN_EVENT_ID })

/** One page of a tab's drop-ship orders of a mission; with `exportIds` the service exports those orders instead. */
export interface DropShipOrderQuery {
  page: number
  pageSize: number
  douyinShopId: string
  missionSn: string
  orderStatus: string
}

export function dropShipOrderQuery(q: DropShipOrderQuery, exportIds?: readonly (string | null)[]): Query {
  const query: Query = { page: q.page, page_size: q.pageSize, shop_id: q.douyinShopId, is_transform: 1, mission_sn: q.missionSn, order_status: q.orderStatus }
  if (exportIds) {
    query.export = 1
    exportIds.forEach((id, i) => (query[`export_arr[${i}]`] = id ?? ''))
  }
  return query
}

type Call = Pick<RequestOptions, 'signal'>

export const sourceDropShipApi = {
  /** A shop's drop-ship orders by state. */
  async orderStatusNum(douyinShopId: string, call?: Call): Promise<DropShipOrderCounts> {
    return DropShipOrderCounts.read(await get(sourceDropShipEndpoints.orderStatusNum, { ...call, query: { shop_id: douyinShopId } }))
  },

  /** One drop-ship purchase order; the service takes it only with its event id. */
  async orderAlonePay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<PayReply> {
    return PayReply.read(await post(sourceDropShipEndpoints.orderAlonePay, { ...call, body: { ...order }, headers: dropShipHeaders() }))
  },

  /** One page of drop-ship orders; a reply without "list" has none (null). */
  async dropShipOrders(q: DropShipOrderQuery, call?: Call): Promise<DropShipOrder[] | null> {
    const payload = await get(sourceDropShipEndpoints.dropShipOrders, { ...call, query: dropShipOrderQuery(q) })
    return isMap(payload) && payload.list !== undefined && payload.list !== null ? readDropShipOrders(payload.list) : null
  },

  /** Starts an export of the chosen drop-ship orders. */
  async exportDropShipOrders(q: DropShipOrderQuery, parentOrderSns: readonly (string | null)[]): Promise<void> {
    await get(sourceDropShipEndpoints.dropShipOrders, { query: dropShipOrderQuery(q, parentOrderSns) })
  },

  /** The head of the binding sheet: the Douyin product and its source; none when the reply is no map. */
  async specInfo(douyinShopId: string, douyinProductId: string, call?: Call): Promise<SpecInfo | null> {
    const query = { channel: 'product', shop_id: douyinShopId, dy_product_id: douyinProductId }
    return SpecInfo.readIfObject(await get(sourceDropShipEndpoints.specInfo, { ...call, query }))
  },

  async skuLists(douyinShopId: string, douyinProductId: string, call?: Call): Promise<SkuBindingLists> {
    const query = { channel: 'product', dd_product_id: douyinProductId, shop_id: douyinShopId }
    return SkuBindingLists.read(await get(sourceDropShipEndpoints.skuLists, { ...call, query }))
  },

  /** Replaces the product's source with a collected one; none when the reply is no map. */
  async chooseSource(body: { douyinShopId: string; collectId: string | null; douyinProductId: string; productId: string }): Promise<SourceChoice | null> {
    const payload = await post(sourceDropShipEndpoints.chooseSource, {
      body: { channel: 'product', collect_id: body.collectId, dd_product_id: body.douyinProductId, product_id: body.productId, shop_id: douyinNumber(body.douyinShopId) },
    })
    return SourceChoice.readIfObject(payload)
  },

  /** Saves which source SKU each Douyin SKU is bought as. */
  async specSet(body: { douyinShopId: string; productId: string; specs: readonly { dd_spec_id: string; source_spec_id: string | null }[] }): Promise<void> {
    await post(sourceDropShipEndpoints.specSet, { body: { channel: 'product', shop_id: douyinNumber(body.douyinShopId), dy_product_id: body.productId, specs: [...body.specs] } })
  },

  /** Cancels a drop-ship purchase that is not paid yet. */
  async purchaseDel(purchaseId: string | null): Promise<void> {
    await post(sourceDropShipEndpoints.purchaseDel, { body: { id: purchaseId }, headers: dropShipHeaders() })
  },

  /** A batch of drop-ship purchase orders under one order number. */
  async orderBatchPay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<PayReply> {
    return PayReply.read(await post(sourceDropShipEndpoints.orderBatchPay, { ...call, body: { ...order } }))
  },

  /** The purchase source bound to one product of the shop. */
  async orderBind(body: { dy_product_id: string | null; douyinShopId: string | null; product_sku_id: string | null }, call?: Call): Promise<PurchaseSourceBinding> {
    const payload = await post(sourceDropShipEndpoints.orderBind, {
      ...call,
      body: { dy_product_id: body.dy_product_id, shop_id: douyinNumber(body.douyinShopId), product_sku_id: body.product_sku_id },
    })
    return PurchaseSourceBinding.read(payload)
  },
}
